import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER, useReducedMotion } from '@/platform/animation';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

const REST_OPACITY = 0.7;
const LOW_OPACITY = 0.4;
const HALF_PULSE_MS = 700;

export interface PulsingBarProps {
  /** Percent of the parent's width. */
  width?: number;
  /** Margins, a fixed height, an aspect ratio, centring; `borderRadius: 0` for square corners. */
  style?: StyleProp<ViewStyle>;
}

/** A grey bar that pulses while the content it stands for loads; still, for less motion. */
export function PulsingBar({ width = 100, style }: PulsingBarProps) {
  const palette = usePalette();
  const [opacity] = useState(() => new Animated.Value(REST_OPACITY));
  const still = useReducedMotion();

  useEffect(() => {
    if (still) {
      opacity.setValue(REST_OPACITY);
      return;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: LOW_OPACITY,
          duration: HALF_PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: REST_OPACITY,
          duration: HALF_PULSE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, still]);

  return (
    <Animated.View
      testID="pulsing-bar"
      style={[
        a.minH2,
        a.roundedSmall,
        { width: `${width}%`, backgroundColor: palette.contentQuaternary },
        style,
        { opacity },
      ]}
    />
  );
}
