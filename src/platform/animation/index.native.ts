import { AccessibilityInfo } from 'react-native';

import { reducedMotionHook } from './reducedMotionHook';
import type { AnimationContract } from './types';

export const USE_NATIVE_DRIVER: AnimationContract['USE_NATIVE_DRIVER'] = true;

// The system's setting ("Reduce Motion", "Remove animations"), asked once and then followed.
let reduced = false;
let asked = false;
const listeners = new Set<() => void>();
function set(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of [...listeners]) listener();
}

export const reducedMotion: AnimationContract['reducedMotion'] = {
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

export const useReducedMotion: AnimationContract['useReducedMotion'] =
  reducedMotionHook(reducedMotion);
