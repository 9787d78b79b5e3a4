import { useCallback, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '@/platform/animation';

import type { PressAnimationConfig } from './PressAnimationConfig';
import { pressAnimationStyle, type PressAnimationStyle } from './pressAnimationStyle';

export interface PressAnimationResult {
  /** For the part that lifts. */
  style: PressAnimationStyle;
  /** For the touchable area. */
  onPressIn: () => void;
  onPressOut: () => void;
}

function springTo(progress: Animated.Value, toValue: 0 | 1, still: boolean) {
  // For less motion the card shows where the spring would end, at once.
  if (still) {
    progress.setValue(toValue);
    return;
  }
  // Shadows and elevation are layout-thread props the native driver cannot animate, and one value
  // cannot drive native and JS props at once, so the whole lift runs on the JS driver. A new
  // spring on the same value stops the running one and starts from where it is.
  Animated.spring(progress, { toValue, useNativeDriver: false }).start();
}

/**
 * The press lift of cards and topic entries. Its progress is created once per owner and lives as
 * long as it does; pass a configuration that is stable between renders (memoised).
 */
export function PressAnimation(config: PressAnimationConfig): PressAnimationResult {
  const [pressProgress] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  const style = useMemo(() => pressAnimationStyle(config, pressProgress), [config, pressProgress]);
  const onPressIn = useCallback(() => springTo(pressProgress, 1, still), [pressProgress, still]);
  const onPressOut = useCallback(() => springTo(pressProgress, 0, still), [pressProgress, still]);
  return { style, onPressIn, onPressOut };
}
