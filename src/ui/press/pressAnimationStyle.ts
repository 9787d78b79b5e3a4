import { Animated } from 'react-native';

import type { PressAnimationConfig, PressQuantity, PressValue } from './PressAnimationConfig';
import { pressMap } from './pressMap';

function isPair<T extends number | string>(value: PressValue<T>): value is readonly [T, T] {
  return Array.isArray(value) && value.length === 2;
}

function quantity<T extends number | string>(
  value: PressValue<T>,
  progress: Animated.Value,
): PressQuantity<T> {
  if (isPair(value)) {
    return pressMap<T>([
      [0, value[0]],
      [1, value[1]],
    ])(progress);
  }
  if (typeof value === 'function') return value(progress);
  // A constant is held as a flat map rather than written as is. The browser build folds the
  // shadow props of each style object into one box-shadow, so a constant colour beside animated
  // offsets would be lost; as animated values they all land in the same object.
  const constant = value as T;
  return pressMap<T>([
    [0, constant],
    [1, constant],
  ])(progress);
}

function negated(value: PressQuantity<number>): PressQuantity<number> {
  return typeof value === 'number' ? -value : Animated.multiply(value, -1);
}

/**
 * The lift as a style: the part moves right and up by the translate distance while a hard shadow
 * falls left and down by the shadow distance. Keys keep this order on purpose.
 */
export function pressAnimationStyle(config: PressAnimationConfig, progress: Animated.Value) {
  const shadowDistance = quantity(config.shadowDistance, progress);
  const translateDistance = quantity(config.translateDistance, progress);
  return {
    elevation: quantity(config.elevation, progress),
    shadowColor: quantity(config.shadowColor, progress),
    shadowOffset: { width: negated(shadowDistance), height: shadowDistance },
    shadowOpacity: quantity(config.shadowOpacity, progress),
    shadowRadius: quantity(config.shadowRadius, progress),
    transform: [{ translateX: translateDistance }, { translateY: negated(translateDistance) }],
  };
}

export type PressAnimationStyle = ReturnType<typeof pressAnimationStyle>;
