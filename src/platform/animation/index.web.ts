import { reducedMotionHook } from './reducedMotionHook';
import type { AnimationContract } from './types';

// The browser and the test renderer have no native animation module; Animated runs in JS there.
export const USE_NATIVE_DRIVER: AnimationContract['USE_NATIVE_DRIVER'] = false;

// The page's own media query; react-native-web's AccessibilityInfo keys its listeners by their
// source text, so two alike would overwrite each other.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export const reducedMotion: AnimationContract['reducedMotion'] = {
  get: () => query?.matches ?? false,
  subscribe(listener) {
    query?.addEventListener('change', listener);
    return () => query?.removeEventListener('change', listener);
  },
};

export const useReducedMotion: AnimationContract['useReducedMotion'] =
  reducedMotionHook(reducedMotion);
