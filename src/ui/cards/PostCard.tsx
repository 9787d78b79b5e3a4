/*
 * Draws a post as title, optional subtitle and a read-more line, with no picture. All the texts
 * sit in one lifted view, and the vertical decides the screen that opens and the site named in the
 * last line. Accessibility props pass through untouched to the touchable area, which is the
 * element a screen reader acts on.
 */
import { memo } from 'react';
import { Animated, Text } from 'react-native';

import type { Post } from '@/content/Post';
import { postScreenForVertical } from '@/navigation/postScreenForVertical';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';
import { InlineText } from '@/ui/InlineText';

import { CardPressable, type CardPressableProps } from './CardPressable';
import { CARD_TEXT_LIMIT } from './cardText';
import { categoryColor } from './categoryColor';
import { useCardLift } from '../press/useCardLift';
import { readMoreOn } from './readMoreOn';
import { useOpenPost } from './useOpenPost';

/**
 * Taken from CardPressableProps so the two stay in step. The card is memoised on shallow equality,
 * so a list that passes a fresh actions array or handler on each render makes every card draw
 * again.
 */
export interface PostCardProps extends Pick<
  CardPressableProps,
  'accessibilityActions' | 'onAccessibilityAction'
> {
  post: Post;
}

/**
 * The text card: wherever posts are simply listed. Opens a new article screen on top; a list may
 * give it further actions for screen readers.
 */
export const PostCard = memo(function PostCard({ post, ...accessibility }: PostCardProps) {
  const palette = usePalette();
  const lift = useCardLift('text', categoryColor(post) ?? palette.contentPrimary);
  // This card passes 'push' where the picture cards pass 'navigate'.
  const open = useOpenPost(post, postScreenForVertical(post.vertical), 'push');
  const readMore = readMoreOn(post.vertical);

  return (
    <CardPressable {...accessibility} post={post} onPress={open} lift={lift}>
      <Animated.View
        testID="card-lift"
        style={[a.mt2, a.mx2, a.py1, { backgroundColor: palette.backgroundPrimary }, lift.style]}
      >
        <InlineText
          html={post.title}
          limit={CARD_TEXT_LIMIT}
          style={[a.fontAb, a.fs4, a.trackingTighter, a.mb1, { color: palette.contentPrimary }]}
        />
        {post.subtitle ? (
          <InlineText
            html={post.subtitle}
            limit={CARD_TEXT_LIMIT}
            style={[a.fontKcl, a.fs3, a.mb1, { color: palette.contentPrimary }]}
          />
        ) : null}
        <Text style={[a.fontHn, a.fs1, a.uppercase, { color: palette.contentTertiary }]}>
          {readMore}
        </Text>
      </Animated.View>
    </CardPressable>
  );
});
