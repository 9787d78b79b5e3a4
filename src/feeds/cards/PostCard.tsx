import { memo, useMemo } from 'react';
import { Animated, Text } from 'react-native';

import type { Post } from '@/content/Post';
import { postScreenForVertical } from '@/navigation/postScreenForVertical';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

import { CardPressable } from './CardPressable';
import { categoryColor } from './categoryColor';
import { decodeEntities } from '../../content/decodeEntities';
import { PressAnimation } from '../press/PressAnimation';
import type { PressAnimationConfig } from '../press/PressAnimationConfig';
import { pressMap } from '../press/pressMap';
import { readMoreOn } from './readMoreOn';
import { useOpenPost } from './useOpenPost';

const shadowOpacity = pressMap([
  [0, 0],
  [0.3, 0],
  [1, 0.6],
]);

export interface PostCardProps {
  post: Post;
}

/** The text card: wherever posts are simply listed. Opens a new article screen on top. */
export const PostCard = memo(function PostCard({ post }: PostCardProps) {
  const palette = usePalette();
  const shadowColor = categoryColor(post) ?? palette.contentPrimary;
  const press = useMemo<PressAnimationConfig>(
    () => ({
      elevation: [0, 4],
      shadowColor,
      shadowDistance: [0, 8],
      shadowOpacity,
      shadowRadius: 0,
      translateDistance: [0, 4],
    }),
    [shadowColor],
  );
  const lift = PressAnimation(press);
  const open = useOpenPost(post, postScreenForVertical(post.vertical), 'push');
  const title = decodeEntities(post.title);

  return (
    <CardPressable label={title} onPress={open} lift={lift}>
      <Animated.View
        testID="card-lift"
        style={[a.mt2, a.mx2, a.py1, { backgroundColor: palette.backgroundPrimary }, lift.style]}
      >
        <Text
          style={[a.fontAb, a.fs4, a.trackingTighter, a.mb1, { color: palette.contentPrimary }]}
        >
          {title}
        </Text>
        {post.subtitle ? (
          <Text style={[a.fontKcl, a.fs3, a.mb1, { color: palette.contentPrimary }]}>
            {post.subtitle}
          </Text>
        ) : null}
        <Text style={[a.fontHn, a.fs1, a.uppercase, { color: palette.contentTertiary }]}>
          {readMoreOn(post.vertical)}
        </Text>
      </Animated.View>
    </CardPressable>
  );
});
