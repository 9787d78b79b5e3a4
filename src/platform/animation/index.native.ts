import { AccessibilityInfo } from 'react-native';

import { reducedMotionHook } from './reducedMotionHook';
import type { NativeDriverSupport, ReducedMotion } from './types';

export const USE_NATIVE_DRIVER: NativeDriverSupport = true;

// The system's setting ("Reduce Motion", "Remove animations"), asked once and then followed.
let reduced = false;
let asked = false;
const listeners = new Set<() => void>();
function set(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of [...listeners]) listener();
}

export const reducedMotion: ReducedMotion = {
  get: () => reduced,
  subscribe(listener) {
    listeners.add(listener);
    if (!asked) {
      asked = true;
      AccessibilityInfo.addEventListener('reduceMotionChanged', set);
      AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
    }
    return () => listeners.delete(listener);
  },
};

export const useReducedMotion = reducedMotionHook(reducedMotion);
