import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Post } from '@/content/Post';
import { LinkPressable } from '@/navigation/LinkPressable';
import { postAddress } from '@/navigation/postAddress';

import type { PressAnimationResult } from '../press/PressAnimation';
import { cardLabel } from './cardLabel';

export interface CardPressableProps {
  post: Post;
  /** What the card shows, in reading order and title first: its accessible name. */
  texts: readonly (string | null | undefined)[];
  onPress: () => void;
  /** The card's lift; its press handlers go on the touchable area. */
  lift: PressAnimationResult;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A card's touchable area: no highlight, the lift answers the press instead. It links to the
 * post's public address, the one a deep link opens; a plain press opens the article in the app.
 */
export function CardPressable({ post, texts, onPress, lift, style, children }: CardPressableProps) {
  return (
    <LinkPressable
      href={postAddress(post)}
      accessibilityLabel={cardLabel(texts)}
      onPress={onPress}
      onPressIn={lift.onPressIn}
      onPressOut={lift.onPressOut}
      style={style}
    >
      {children}
    </LinkPressable>
  );
}
