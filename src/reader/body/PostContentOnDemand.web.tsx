import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Post } from '@/content/Post';
import { TextBlockPlaceholder } from '@/feeds/placeholders/TextBlockPlaceholder';

import { BODY_INSET } from './postTagStyles';

type PostContentComponent = ComponentType<{ post: Post }>;

// The HTML renderer and everything it draws with are the largest part of the app's code and no
// part of the first screen: the browser fetches them when the first article opens.
const load = () =>
  import('./PostContent').then((module) => ({
    default: module.PostContent as PostContentComponent,
  }));

let LoadedPostContent = lazy(load);

/** A body whose code could not be fetched leaves the article standing; the next one tries again. */
class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    LoadedPostContent = lazy(load);
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const loading = (
  <View style={{ paddingHorizontal: BODY_INSET }}>
    <TextBlockPlaceholder />
  </View>
);

/** The article body, its code fetched the first time one is shown. */
export function PostContentOnDemand({ post }: { post: Post }) {
  return (
    <LoadBoundary>
      <Suspense fallback={loading}>
        <LoadedPostContent post={post} />
      </Suspense>
    </LoadBoundary>
  );
}
