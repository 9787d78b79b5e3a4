import { reducedMotionHook } from './reducedMotionHook';
import type { NativeDriverSupport, ReducedMotion } from './types';

// The browser and the test renderer have no native animation module; Animated runs in JS there.
export const USE_NATIVE_DRIVER: NativeDriverSupport = false;

// The page's own media query; react-native-web's AccessibilityInfo keys its listeners by their
// source text, so two alike would overwrite each other.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export const reducedMotion: ReducedMotion = {
  get: () => query?.matches ?? false,
  subscribe(listener) {
    query?.addEventListener('change', listener);
    return () => query?.removeEventListener('change', listener);
  },
};

export const useReducedMotion = reducedMotionHook(reducedMotion);
