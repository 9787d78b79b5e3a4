import { createElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MediumRectangleBannerProps } from '@/platform/ads/types';

// Test builds and jest have no ad SDK: a banner-sized box stands in for the ad. Tests and browser
// runs (`?adsFail=1`) can make banners fail, to check that a failed one leaves nothing behind.

let failure: Error | null = null;

/** Every banner shown from now on reports `error` instead of an ad. */
export function failNextBanners(error: Error): void {
  failure = error;
}

/** Banners show their stand-in again. */
export function resetTestBanners(): void {
  failure = null;
}

// The address the page was loaded with: the app soon rewrites the one shown to that of the
// screen, maybe before this module first runs.
const pageAsksForFailure = (() => {
  const loaded =
    typeof performance !== 'undefined' && typeof performance.getEntriesByType === 'function'
      ? performance.getEntriesByType('navigation')[0]?.name
      : undefined;
  const address = loaded ?? (typeof window !== 'undefined' ? window.location?.href : undefined);
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).searchParams.get('adsFail') === '1';
  } catch {
    return false;
  }
})();

/** A 300 × 250 stand-in for the ad, which fails when the test asks it to. */
export function TestBanner({ onAdFailedToLoad }: MediumRectangleBannerProps) {
  useEffect(() => {
    const error = failure ?? (pageAsksForFailure ? new Error('No fill (test banner)') : null);
    if (!error) return;
    // Like the SDK, the failure arrives after the box has been shown.
    const timer = setTimeout(() => onAdFailedToLoad(error), 0);
    return () => clearTimeout(timer);
  }, [onAdFailedToLoad]);

  return createElement(
    View,
    { style: styles.box, accessibilityLabel: 'Test ad', testID: 'test-ad' },
    createElement(Text, { style: styles.text }, 'Test ad'),
  );
}

// The medium-rectangle size is the banner's own; the greys only mark the box as a stand-in.
const styles = StyleSheet.create({
  box: {
    width: 300,
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderStyle: 'dashed',
  },
  text: { color: '#999' },
});
