import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  useAmbientTRenderEngine,
  type RenderersProps,
} from '@native-html/render';
import {
  Component,
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useWindowDimensions, View, type TextProps, type TextStyle } from 'react-native';

import { ORIGIN_URL } from '@/config';
import type { Post } from '@/content/Post';
import { isBrowserLinkPress } from '@/navigation/isBrowserLinkPress';
import { openLink } from '@/navigation/openLink';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { logger } from '@/platform/logger';
import { scale } from '@/theme/scale';
import { useAppearance } from '@/theme/useAppearance';
import { usePalette } from '@/theme/usePalette';

import { keptBody, serveKeptTrees } from './keptBodies';
import { PostBodyContext, type PostBody } from './PostBodyContext';
import { BODY_INSET, baseTextStyle, bodyContentWidth } from './postTagStyles';
import { PostHtmlEngine, useHasPostHtmlEngine, usePostEngineLook } from './PostHtmlEngine';
import { bodyRenderers, listStyleSpecs } from './renderers';

// The preparer comes with the body's code (one bundle in the browser).
export { BodyPreparer } from './BodyPreparer';

const TEXT_PROPS: TextProps = { selectable: true };

const MARKER_BOX_STYLE = { paddingRight: scale[1] };

// Frames and images never grow past the body's width.
const computeEmbeddedMaxWidth = (contentWidth: number) => contentWidth;

/**
 * A body that fails to draw leaves the rest of the article standing; the failure goes to the
 * crash reports, since the reader sees only a missing body.
 */
class BodyBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.boundary('article body', error, info.componentStack);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

// The record of an open article is replaced when its fetch answers (with related posts, a newer
// date): the body is drawn again only when what it draws from changed.
const drawsTheSame = (before: { post: Post }, after: { post: Post }) =>
  before.post.content === after.post.content &&
  before.post.showAds === after.post.showAds &&
  before.post.vertical === after.post.vertical;

/** The article's HTML drawn natively in the type of its vertical, with banners when it shows ads. */
export const PostContent = memo(function PostContent({ post }: { post: Post }) {
  // The app mounts the engine once at its root; anywhere else the body brings its own.
  if (useHasPostHtmlEngine()) return <PostBodyView post={post} />;
  return (
    <PostHtmlEngine>
      <PostBodyView post={post} />
    </PostHtmlEngine>
  );
}, drawsTheSame);

function PostBodyView({ post }: { post: Post }) {
  const { width } = useWindowDimensions();
  const appearance = useAppearance();
  const palette = usePalette();
  const navigation = useAppNavigation();
  const engine = useAmbientTRenderEngine();
  const look = usePostEngineLook();
  const html = post.content ?? '';
  const showAds = post.showAds === true;

  const vertical = post.vertical;
  // Opened again, or prepared ahead, an article is drawn from the documents and trees built once.
  const { sections } = useMemo(() => {
    serveKeptTrees(engine);
    return keptBody(engine, look, html, { showAds, vertical });
  }, [engine, look, html, showAds, vertical]);
  const sources = useMemo(
    () => sections.map((section) => ({ dom: section.document, baseUrl: ORIGIN_URL })),
    [sections],
  );
  const contentWidth = bodyContentWidth(width);

  const body = useMemo<PostBody>(() => ({ post, themeColors: palette }), [post, palette]);

  // The browser's stacks keep a closed article below (closedArticleRouter), handing it a new
  // navigation object as it goes: read at the press, it leaves the renderer's props, and so the
  // whole drawn body, as they were.
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const renderersProps = useMemo<Partial<RenderersProps>>(() => {
    const list = {
      markerTextStyle: baseTextStyle(palette) as TextStyle,
      markerBoxStyle: MARKER_BOX_STYLE,
    };
    return {
      a: {
        onPress: (event, href) => {
          // A modified or middle click is the browser's: it follows the link's address itself.
          if (isBrowserLinkPress(event)) return;
          event.preventDefault();
          openLink(href, navigationRef.current);
        },
      },
      ol: list,
      ul: list,
    };
  }, [palette]);

  return (
    // A new appearance builds the body anew: its banners are requested again.
    <View key={appearance} style={{ paddingHorizontal: BODY_INSET }} testID="post-content">
      <BodyBoundary>
        <PostBodyContext.Provider value={body}>
          <RenderHTMLConfigProvider
            renderers={bodyRenderers}
            renderersProps={renderersProps}
            defaultTextProps={TEXT_PROPS}
            customListStyleSpecs={listStyleSpecs}
            computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
          >
            {sources.map((source, index) => (
              <RenderHTMLSource key={index} contentWidth={contentWidth} source={source} />
            ))}
          </RenderHTMLConfigProvider>
        </PostBodyContext.Provider>
      </BodyBoundary>
    </View>
  );
}
