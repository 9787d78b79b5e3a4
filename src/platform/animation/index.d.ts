// What both platforms' files export (index.native.ts, index.web.ts); the bundler takes the one of
// the platform it builds for.
import type { NativeDriverSupport, ReducedMotion } from './types';

export declare const USE_NATIVE_DRIVER: NativeDriverSupport;

/** The reader's wish for less motion: animations then show their end at once. */
export declare const reducedMotion: ReducedMotion;

/** True while the reader asks for less motion; the component redraws when that changes. */
export declare function useReducedMotion(): boolean;
