import { useLayoutEffect } from 'react';

import type { AdsContract, MediumRectangleBannerProps } from './types';

const NO_ADS = new Error('AdMob serves no banners to browsers');

// The ad SDK exists only on phones, so a browser's banner fails at once, like an unfilled one,
// and leaves nothing behind: before the first paint, so its empty box never shows.
function NoBanner({ onAdFailedToLoad }: MediumRectangleBannerProps) {
  useLayoutEffect(() => onAdFailedToLoad(NO_ADS), [onAdFailedToLoad]);
  return null;
}

const TEST_BANNERS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** Whether a banner can be drawn at all: not in a browser, but by the test builds' stand-in. */
export const servesBanners: AdsContract['servesBanners'] = TEST_BANNERS;

// Test builds show a stand-in box instead; the condition is settled when the bundle is built, so
// a production build holds no trace of it.
export const MediumRectangleBanner: AdsContract['MediumRectangleBanner'] = TEST_BANNERS
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/testing/TestBanner') as typeof import('@/testing/TestBanner')).TestBanner
  : NoBanner;

/** A browser shows no ads, so there are no choices about them to offer. */
export const adPrivacyChoices: AdsContract['adPrivacyChoices'] = {
  required: async () => false,
  open: async () => undefined,
};
