import { useSyncExternalStore } from 'react';

import type { ReducedMotion } from './types';

/** A hook over the platform's setting: true while the reader asks for less motion. */
export function reducedMotionHook(source: ReducedMotion): () => boolean {
  return function useReducedMotion() {
    return useSyncExternalStore(source.subscribe, source.get, source.get);
  };
}
