import { memo, useMemo } from 'react';
import { Animated, Text, View } from 'react-native';

import type { Post } from '@/content/Post';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

import { cardDate } from './cardDate';
import { CardImage } from './CardImage';
import { CardPressable } from './CardPressable';
import { categoryColor } from './categoryColor';
import { decodeEntities } from '../../content/decodeEntities';
import { PressAnimation } from '../press/PressAnimation';
import type { PressAnimationConfig } from '../press/PressAnimationConfig';
import { pressMap } from '../press/pressMap';
import { useOpenPost } from './useOpenPost';

const shadowOpacity = pressMap([
  [0, 0],
  [0.3, 0.2],
  [1, 0.6],
]);
// Soft at first, hard when fully pressed; a spring past 1 must not make the radius negative.
const shadowRadius = pressMap(
  [
    [0, 20],
    [0.6, 20],
    [1, 0],
  ],
  { holdAfterLast: true },
);

export interface KestrovaPostCardProps {
  post: Post;
}

/** The main site's image card; it also shows finance and unknown verticals, always on Kestrova. */
export const KestrovaPostCard = memo(function KestrovaPostCard({ post }: KestrovaPostCardProps) {
  const palette = usePalette();
  const shadowColor = categoryColor(post) ?? palette.contentPrimary;
  const press = useMemo<PressAnimationConfig>(
    () => ({
      elevation: [0, 4],
      shadowColor,
      shadowDistance: [0, 8],
      shadowOpacity,
      shadowRadius,
      translateDistance: [0, 4],
    }),
    [shadowColor],
  );
  const lift = PressAnimation(press);
  const open = useOpenPost(post, 'PostKestrova', 'navigate');
  const title = decodeEntities(post.title);

  return (
    <CardPressable label={title} onPress={open} lift={lift}>
      <Animated.View
        testID="card-lift"
        style={[a.mt2, a.mx2, a.pb1, { backgroundColor: palette.backgroundPrimary }, lift.style]}
      >
        <View style={[a.hidden, { aspectRatio: 1.5, backgroundColor: palette.backgroundPrimary }]}>
          <CardImage post={post} />
        </View>
        <Text
          style={[
            a.fontAb,
            a.fs4,
            a.trackingTighter,
            a.mt2,
            a.mb1,
            { color: palette.contentPrimary },
          ]}
        >
          {title}
        </Text>
        {post.subtitle ? (
          <Text style={[a.fontKcl, a.fs3, a.mb1, { color: palette.contentSecondary }]}>
            {post.subtitle}
          </Text>
        ) : null}
        <Text style={[a.fontHn, a.fs1, a.uppercase, { color: palette.contentTertiary }]}>
          {`${cardDate(post.date)} Read More on Kestrova >`.trimStart()}
        </Text>
      </Animated.View>
    </CardPressable>
  );
});
