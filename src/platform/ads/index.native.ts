import { createElement, useEffect } from 'react';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { logger } from '@/platform/logger';

import type { MediumRectangleBanner as Banner, MediumRectangleBannerProps } from './types';

let sdkStarted = false;

// The SDK is started on the first banner rather than at launch, so an app run that never shows
// one never starts it. Requests made before it is ready are queued by the SDK itself.
function startSdkOnce() {
  if (sdkStarted) return;
  sdkStarted = true;
  mobileAds()
    .initialize()
    .catch((error: unknown) => logger.error('starting the ad SDK', error));
}

function NativeMediumRectangleBanner({ unitId, onAdFailedToLoad }: MediumRectangleBannerProps) {
  useEffect(startSdkOnce, []);
  return createElement(BannerAd, {
    unitId,
    size: BannerAdSize.MEDIUM_RECTANGLE,
    onAdFailedToLoad,
  });
}

export const MediumRectangleBanner: Banner = NativeMediumRectangleBanner;

/** Whether a banner can be drawn at all. */
export const servesBanners = true;
