import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import type { Post } from '@/content/Post';
import { a } from '@/theme/atoms';

import type { PressAnimationStyle } from '../press/pressAnimationStyle';
import { CardImage } from './CardImage';

// The picture's 1.5 ratio, as the height a percentage padding gives: a share of the box's width.
const MIN_HEIGHT_OF_WIDTH = `${100 / 1.5}%` as const;

export interface CardPictureBoxProps {
  post: Post;
  imageStyle: StyleProp<ImageStyle>;
  /** The tint over the dimmed picture. */
  tint: string;
  borderColor: string;
  lift: PressAnimationStyle;
  /** The texts set at the bottom of the picture. */
  children: ReactNode;
}

/**
 * A picture card's box: the dimmed image under a tint, texts at its bottom. Its 1.5 ratio is a
 * minimum: with large text the box grows with its texts instead of letting them spill out.
 */
export function CardPictureBox({
  post,
  imageStyle,
  tint,
  borderColor,
  lift,
  children,
}: CardPictureBoxProps) {
  return (
    <Animated.View
      testID="card-lift"
      style={[a.wFull, a.row, a.border, a.bgGray900, { borderColor }, lift]}
    >
      <CardImage post={post} style={imageStyle} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} />
      {/* Percentage padding follows the box's width, so this strut holds the ratio's height. */}
      <View style={styles.strut} />
      <View style={[a.flex1, a.justifyEnd, a.p2]}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strut: { width: 0, paddingTop: MIN_HEIGHT_OF_WIDTH },
});
