/*
 * Draws a post as an undimmed picture with title, optional subtitle and date line stacked beneath
 * it. The lift's style sits on the view around all of them, so picture and texts move as one
 * block, while the press handlers go to the touchable area outside it. The target screen is fixed
 * and does not depend on the post's vertical.
 */
import { memo } from 'react';
import { Animated, Text, View } from 'react-native';

import type { Post } from '@/content/Post';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';
import { InlineText } from '@/ui/InlineText';

import { cardDate } from './cardDate';
import { CardImage } from './CardImage';
import { CardPressable } from './CardPressable';
import { CARD_TEXT_LIMIT } from './cardText';
import { categoryColor } from './categoryColor';
import { useCardLift } from '../press/useCardLift';
import { useOpenPost } from './useOpenPost';

export interface KestrovaPostCardProps {
  post: Post;
}

/** The main site's image card; it also shows finance and unknown verticals, always on Kestrova. */
export const KestrovaPostCard = memo(function KestrovaPostCard({ post }: KestrovaPostCardProps) {
  const palette = usePalette();
  // categoryColor gives null for a post without a category or with an unusable colour, so the
  // fallback keeps the lift supplied with a colour.
  const lift = useCardLift('image', categoryColor(post) ?? palette.contentPrimary);
  const open = useOpenPost(post, 'PostKestrova', 'navigate');
  // Without a date the text would start with the separating space, which trimStart removes.
  const dateLine = `${cardDate(post.date)} Read More on Kestrova >`.trimStart();

  return (
    <CardPressable post={post} onPress={open} lift={lift}>
      <Animated.View
        testID="card-lift"
        style={[a.mt2, a.mx2, a.pb1, { backgroundColor: palette.backgroundPrimary }, lift.style]}
      >
        <View style={[a.hidden, { aspectRatio: 1.5, backgroundColor: palette.backgroundPrimary }]}>
          <CardImage post={post} />
        </View>
        <InlineText
          html={post.title}
          limit={CARD_TEXT_LIMIT}
          style={[
            a.fontAb,
            a.fs4,
            a.trackingTighter,
            a.mt2,
            a.mb1,
            { color: palette.contentPrimary },
          ]}
        />
        {post.subtitle ? (
          <InlineText
            html={post.subtitle}
            limit={CARD_TEXT_LIMIT}
            style={[a.fontKcl, a.fs3, a.mb1, { color: palette.contentSecondary }]}
          />
        ) : null}
        <Text style={[a.fontHn, a.fs1, a.uppercase, { color: palette.contentTertiary }]}>
          {dateLine}
        </Text>
      </Animated.View>
    </CardPressable>
  );
});
