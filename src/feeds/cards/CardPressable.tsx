import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { PressAnimationResult } from '../press/PressAnimation';

export interface CardPressableProps {
  /** The decoded title, read out for the whole card. */
  label: string;
  onPress: () => void;
  /** The card's lift; its press handlers go on the touchable area. */
  lift: PressAnimationResult;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card's touchable area: no highlight, the lift answers the press instead. */
export function CardPressable({ label, onPress, lift, style, children }: CardPressableProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={lift.onPressIn}
      onPressOut={lift.onPressOut}
      style={style}
    >
      {children}
    </Pressable>
  );
}
