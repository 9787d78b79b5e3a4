import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { POST_BODY_BANNER } from '@/config';
import { useOnDemand } from '@/platform/scheduling/onDemand';
import { askableSlug } from '@/content/askableSlug';
import { PostBySlug } from '@/content/documents/PostBySlug';
import { useFreshAnswers } from '@/content/FreshAnswers';
import type { Post, PostWithRelated } from '@/content/Post';
import { ErrorView } from '@/ui/ErrorView';
import { navigateInApp } from '@/navigation/navigateInApp';
import type { AppScreenProps, PostScreenName } from '@/navigation/routes';
import { AdBanner } from '@/ui/AdBanner';
import { postContentOnDemand } from '@/reader/body/postContentOnDemand';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

import { PostNotFound } from './PostNotFound';
import { RefreshFailedBar } from './RefreshFailedBar';
import { RelatedPosts } from './RelatedPosts';
import { useTopWhenReopened } from './useTopWhenReopened';

type RowKey = 'header' | 'content' | 'postBodyEndAd' | 'relatedPosts';

export type PostScreenProps = AppScreenProps<PostScreenName> & {
  /** The vertical's header, drawn for the route's record. */
  Header: ComponentType<{ post: Post }>;
  /** Shown while there is no record yet. */
  Placeholder: ComponentType;
};

const hasRelated = (post: Post): boolean =>
  ((post as Partial<PostWithRelated>).relatedPosts?.length ?? 0) > 0;

/**
 * An article: always fetched by slug, even when the opener passed a record, so that the route
 * carries the full current record (with its related posts). A passed record shows at once.
 */
export function PostScreen({ route, navigation, Header, Placeholder }: PostScreenProps) {
  const palette = usePalette();
  const shown = route.params?.post ?? null;
  const slug = askableSlug(shown?.slug ?? route.params?.slug);
  const fresh = useFreshAnswers();
  const { data, error, refetch } = useQuery(
    PostBySlug,
    // The record passed by the card draws first; its fresh answer is asked for after that frame.
    slug ? { variables: { slug }, ...fresh, context: { sendAfterDraw: true } } : skipToken,
  );
  const fetched = data?.post;
  const list = useRef<ScrollView>(null);
  useTopWhenReopened(navigation, route.key, list);
  // In the browser the body's code may still be on its way (or have failed to come).
  const body = useOnDemand(postContentOnDemand);
  const PostContent = body.value;

  // No completion callback: the answer goes into the route from here, once per record. The
  // record keeps its slug, so the changed parameter asks for nothing new.
  const applied = useRef<PostWithRelated | null>(null);
  useEffect(() => {
    if (!fetched || applied.current === fetched) return;
    applied.current = fetched;
    navigation.setParams({ post: fetched });
  }, [fetched, navigation]);

  const retryBody = body.retry;
  const bodyFailed = body.status === 'failed';
  const retry = useCallback(() => {
    if (bodyFailed) retryBody();
    // A body whose code did not come needs no new answer for the post.
    if (!error) return;
    refetch().catch(() => {
      // The failure arrives through `error`.
    });
  }, [refetch, error, bodyFailed, retryBody]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateInApp(navigation, 'PostsIndexPan');
  }, [navigation]);

  // The server no longer has the article: a record in hand still reads, but has nothing next.
  // Nor does a record that cannot be asked for, or whose asking failed, unless it carries them.
  const gone = data !== undefined && data.post === null && !error;
  const rows = useMemo<RowKey[]>(() => {
    const coming = slug !== null && !gone && !error;
    const related = coming || (shown !== null && hasRelated(shown));
    return related
      ? ['header', 'content', 'postBodyEndAd', 'relatedPosts']
      : ['header', 'content', 'postBodyEndAd'];
  }, [slug, gone, error, shown]);

  const renderRow = useCallback(
    (item: RowKey) => {
      if (!shown || !PostContent) return null;
      switch (item) {
        case 'header':
          return <Header key={item} post={shown} />;
        case 'content':
          return <PostContent key={item} post={shown} />;
        case 'postBodyEndAd':
          return (
            <View key={item} testID="post-body-end-ad">
              <AdBanner unitId={POST_BODY_BANNER} />
            </View>
          );
        case 'relatedPosts':
          return (
            <RelatedPosts key={item} posts={(shown as Partial<PostWithRelated>).relatedPosts} />
          );
      }
    },
    [shown, Header, PostContent],
  );

  let content;
  if (shown && PostContent) {
    content = (
      <>
        {error ? <RefreshFailedBar onPressRetry={retry} /> : null}
        {/* A handful of rows, all drawn at once: a plain scroll view, without a list's per-row
            measuring. */}
        <ScrollView ref={list} testID="post-list">
          {rows.map(renderRow)}
        </ScrollView>
      </>
    );
  } else if (!shown && error) {
    content = <ErrorView title="Could not fetch post" error={error} onPressRetry={retry} />;
  } else if (!shown && (gone || !slug)) {
    content = <PostNotFound onPressBack={goBack} />;
  } else if (bodyFailed) {
    content = <ErrorView title="Could not fetch post" error={body.error} onPressRetry={retry} />;
  } else {
    content = <Placeholder />;
  }

  return (
    <View
      testID={`screen-${route.name}`}
      style={[a.flex1, { backgroundColor: palette.backgroundPrimary }]}
    >
      {content}
    </View>
  );
}
