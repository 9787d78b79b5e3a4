import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useReducedMotion } from '@/platform/animation';

/** A stack's screen options; for less motion, screens come and go without sliding. */
export function useStillScreens(options: StackNavigationOptions): StackNavigationOptions {
  const still = useReducedMotion();
  return useMemo(() => (still ? { ...options, animation: 'none' } : options), [options, still]);
}
