import { useLayoutEffect } from 'react';

import type { AdsContract, MediumRectangleBannerProps } from './types';

const NO_ADS = new Error('AdMob serves no banners to browsers');

// The ad SDK exists only on phones, so a browser's banner fails at once, like an unfilled one,
// and leaves nothing behind: before the first paint, so its empty box never shows.
function NoBanner({ onAdFailedToLoad }: MediumRectangleBannerProps) {
  useLayoutEffect(() => onAdFailedToLoad(NO_ADS), [onAdFailedToLoad]);
  return null;
}

// Test builds swap this file for one that shows a stand-in box (scripts/testDoubles.cjs).
/** Whether a banner can be drawn at all: not in a browser. */
export const servesBanners: AdsContract['servesBanners'] = false;

export const MediumRectangleBanner: AdsContract['MediumRectangleBanner'] = NoBanner;

/** A browser shows no ads, so there are no choices about them to offer. */
export const adPrivacyChoices: AdsContract['adPrivacyChoices'] = {
  required: async () => false,
  open: async () => undefined,
};
