/*
 * Draws the lead post as a bordered picture with centred texts and a closing rule below. The
 * lift's style is on the picture alone, though a press anywhere on the card starts it. The post's
 * vertical decides both the screen that opens and the wording of the last line, which carries no
 * date.
 */
import { memo, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/content/Post';
import { postScreenForVertical } from '@/navigation/postScreenForVertical';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';
import { InlineText } from '@/ui/InlineText';

import { CardImage } from './CardImage';
import { CardPressable } from './CardPressable';
import { CARD_TEXT_LIMIT } from './cardText';
import { categoryColor } from './categoryColor';
import { pressMap } from '../press/pressMap';
import { useCardLift } from '../press/useCardLift';
import { readMoreOn } from './readMoreOn';
import { useOpenPost } from './useOpenPost';

export interface LatestPostCardProps {
  post: Post;
}

/** The large lead card at the top of the Home feed; only its picture lifts. */
export const LatestPostCard = memo(function LatestPostCard({ post }: LatestPostCardProps) {
  const palette = usePalette();
  // Null when the post has no category or its colour is unusable; the shadow below then stays a
  // single colour instead of a map over the press.
  const category = categoryColor(post);
  // The shadow warms into the category colour late in the press; a post without a colour keeps
  // the plain one throughout.
  const shadowColor = useMemo(
    () =>
      category
        ? pressMap([
            [0, palette.contentPrimary],
            [0.3, palette.contentPrimary],
            [1, category],
          ])
        : palette.contentPrimary,
    [category, palette.contentPrimary],
  );
  // In the mapped case the stops at 0 and 0.3 hold the same colour, so the warming starts after
  // 0.3 and reaches the category colour at 1. The memo keeps the same value between renders until
  // the category or palette colour changes.
  const lift = useCardLift('picture', shadowColor);
  const open = useOpenPost(post, postScreenForVertical(post.vertical), 'navigate');
  const readMore = readMoreOn(post.vertical);
  const centred = [a.textCenter, a.mb1];

  return (
    <CardPressable post={post} onPress={open} lift={lift} style={[a.pt2, a.px2]}>
      <Animated.View
        testID="card-lift"
        style={[
          a.wFull,
          a.borderHairline,
          { aspectRatio: 1.15, backgroundColor: palette.contentQuaternary },
          { borderColor: palette.contentPrimary },
          lift.style,
        ]}
      >
        <CardImage post={post} />
      </Animated.View>
      {/* Read title first, so the card's name starts with it; drawn under "LATEST" all the same. */}
      <View style={styles.titleUnderKicker}>
        <InlineText
          html={post.title}
          limit={CARD_TEXT_LIMIT}
          style={[a.fontAb, a.fs4, a.trackingTighter, centred, { color: palette.contentPrimary }]}
        />
        <Text style={[a.fontHn, a.fontBold, a.fs1, a.uppercase, a.textRed, a.mt3, centred]}>
          LATEST
        </Text>
      </View>
      {post.subtitle ? (
        <InlineText
          html={post.subtitle}
          limit={CARD_TEXT_LIMIT}
          style={[a.fontKcl, a.fs3, centred, { color: palette.contentPrimary }]}
        />
      ) : null}
      <Text style={[a.fontHn, a.fs1, a.uppercase, centred, { color: palette.contentTertiary }]}>
        {readMore}
      </Text>
      <View style={[a.mt2, a.borderBHairline, a.borderGray500]} />
    </CardPressable>
  );
});

/**
 * A reversed column stacks its first child lowest, so the title, written first for screen readers,
 * lands beneath the kicker. Reordering the two children in the markup would change both the spoken
 * and the drawn order.
 */
const styles = StyleSheet.create({
  titleUnderKicker: { flexDirection: 'column-reverse' },
});
