import type { Animated } from 'react-native';

/**
 * A piecewise-linear map from press progress to a value, given as `[progress, value]` points. It
 * keeps the slope of its outer segments past the first and last point unless told to hold still.
 */
export function pressMap<T extends number | string>(
  points: readonly (readonly [number, T])[],
  { holdAfterLast = false }: { holdAfterLast?: boolean } = {},
): (progress: Animated.Value) => Animated.AnimatedInterpolation<T> {
  const inputRange = points.map(([input]) => input);
  const outputRange = points.map(([, output]) => output);
  return (progress) =>
    progress.interpolate<T>({
      inputRange,
      // The overloads want a number[] or string[]; T is one or the other.
      outputRange: outputRange as number[] & string[],
      extrapolateLeft: 'extend',
      extrapolateRight: holdAfterLast ? 'clamp' : 'extend',
    });
}
