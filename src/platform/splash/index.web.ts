import type { Splash } from './types';

// A page has no splash screen: the browser shows the empty page until the app draws.
export const splash: Splash = {
  hold: () => undefined,
  hide: () => undefined,
};
