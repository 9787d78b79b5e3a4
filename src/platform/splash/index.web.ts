import type { SplashContract } from './types';

// A page has no splash screen: the browser shows the empty page until the app draws.
export const splash: SplashContract['splash'] = {
  hold: () => undefined,
  hide: () => undefined,
};
