import type { Animated } from 'react-native';

/** A value that follows the press progress: an animated node or a constant. */
export type PressQuantity<T extends number | string> = T | Animated.AnimatedInterpolation<T>;

/**
 * How one part follows the press: `[at rest, fully pressed]` follows the progress linearly (and
 * keeps its slope past either end), a function derives its own quantity from the progress, and
 * anything else is a constant.
 */
export type PressValue<T extends number | string> =
  readonly [T, T] | ((progress: Animated.Value) => PressQuantity<T>) | T;

export interface PressAnimationConfig {
  elevation: PressValue<number>;
  shadowColor: PressValue<string>;
  shadowDistance: PressValue<number>;
  shadowOpacity: PressValue<number>;
  shadowRadius: PressValue<number>;
  translateDistance: PressValue<number>;
}
