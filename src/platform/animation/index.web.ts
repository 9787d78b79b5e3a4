import type { NativeDriverSupport } from './types';

// The browser and the test renderer have no native animation module; Animated runs in JS there.
export const USE_NATIVE_DRIVER: NativeDriverSupport = false;
