import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import type { Post } from '@/content/Post';
import { LinkPressable } from '@/ui/press/LinkPressable';
import { postAddress } from '@/navigation/postAddress';

import type { PressAnimationResult } from '../press/PressAnimation';

export interface CardPressableProps extends Pick<
  PressableProps,
  'accessibilityActions' | 'onAccessibilityAction'
> {
  post: Post;
  onPress: () => void;
  /** The card's lift; its press handlers go on the touchable area. */
  lift: PressAnimationResult;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A card's touchable area: no highlight, the lift answers the press instead. It links to the
 * post's public address, the one a deep link opens; a plain press opens the article in the app.
 * It is named by the texts it shows, in their order: each card draws its title first.
 */
export function CardPressable({
  post,
  onPress,
  lift,
  style,
  children,
  ...accessibility
}: CardPressableProps) {
  return (
    <LinkPressable
      {...accessibility}
      href={postAddress(post)}
      onPress={onPress}
      onPressIn={lift.onPressIn}
      onPressOut={lift.onPressOut}
      style={style}
    >
      {children}
    </LinkPressable>
  );
}
