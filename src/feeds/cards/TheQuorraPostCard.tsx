import { memo, useMemo } from 'react';
import { Animated, Text, View } from 'react-native';

import type { Post } from '@/content/Post';
import { a } from '@/theme/atoms';
import { hexToRgba } from '@/theme/hexToRgba';
import { usePalette } from '@/theme/usePalette';

import { cardDate } from './cardDate';
import { CardImage } from './CardImage';
import { CardPressable } from './CardPressable';
import { categoryColor } from './categoryColor';
import { decodeEntities } from '../../content/decodeEntities';
import { PressAnimation } from '../press/PressAnimation';
import type { PressAnimationConfig } from '../press/PressAnimationConfig';
import { useOpenPost } from './useOpenPost';

// The design's faint frame around the picture box.
const FAINT_BORDER = 'rgba(0,0,0,0.05)';

export interface TheQuorraPostCardProps {
  post: Post;
}

/** The Quorra's picture card: a short headline and its date over the dimmed image. */
export const TheQuorraPostCard = memo(function TheQuorraPostCard({ post }: TheQuorraPostCardProps) {
  const palette = usePalette();
  const category = categoryColor(post);
  const shadowColor = category ?? palette.contentPrimary;
  const press = useMemo<PressAnimationConfig>(
    () => ({
      elevation: [0, 4],
      shadowColor,
      shadowDistance: [4, 10],
      shadowOpacity: 1,
      shadowRadius: 0,
      translateDistance: [0, 2],
    }),
    [shadowColor],
  );
  const lift = PressAnimation(press);
  const open = useOpenPost(post, 'PostTheQuorra', 'navigate');
  const title = decodeEntities(post.title);
  const tint = hexToRgba(category ?? '', 0.2);

  return (
    <CardPressable label={title} onPress={open} lift={lift} style={[a.mt3, a.mx2]}>
      <Animated.View
        testID="card-lift"
        style={[
          a.wFull,
          a.border,
          a.bgGray900,
          { aspectRatio: 1.5, borderColor: FAINT_BORDER },
          lift.style,
        ]}
      >
        <CardImage post={post} style={a.opacity50} />
        <View style={[a.absoluteFill, a.justifyEnd, a.p2, { backgroundColor: tint }]}>
          <Text style={[a.fontKcb, a.fs4, a.textWhite, a.uppercase]}>{title}</Text>
          <Text style={[a.fontKcl, a.fs3, a.textWhite]}>{cardDate(post.date)}</Text>
        </View>
      </Animated.View>
      <Text style={[a.fontHn, a.fs1, a.uppercase, a.mt2, a.textGray500]}>
        Read More on The Quorra &gt;
      </Text>
    </CardPressable>
  );
});
