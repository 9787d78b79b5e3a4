// Phones only (index.native.ts).
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { BannerAd, BannerAdSize, type RequestOptions } from 'react-native-google-mobile-ads';

import type { AdConsent } from './adConsent';
import type { MediumRectangleBanner, MediumRectangleBannerProps } from './types';

const NO_CONSENT = new Error('The consent platform allows no ad requests');
const NON_PERSONALISED: RequestOptions = { requestNonPersonalizedAdsOnly: true };
const PERSONALISED: RequestOptions = { requestNonPersonalizedAdsOnly: false };
// The banner's own size, held while the consent step runs so that nothing moves when it comes.
const WAITING = { width: 300, height: 250 };

/**
 * The AdMob banner behind `consent`: the first one starts the consent step, and none asks for an
 * ad until that step has ended; then each asks as the consent stands, and again when it changes.
 */
export function consentedBanner(consent: AdConsent): MediumRectangleBanner {
  return function ConsentedBanner({ unitId, onAdFailedToLoad }: MediumRectangleBannerProps) {
    const requests = useSyncExternalStore(consent.subscribe, consent.requests);
    useEffect(() => {
      void consent.gather();
    }, []);
    const refused = requests.status === 'refused';
    useEffect(() => {
      if (refused) onAdFailedToLoad(NO_CONSENT);
    }, [refused, onAdFailedToLoad]);

    if (requests.status !== 'ready') return createElement(View, { style: WAITING });
    return createElement(BannerAd, {
      unitId,
      size: BannerAdSize.MEDIUM_RECTANGLE,
      requestOptions: requests.personalised ? PERSONALISED : NON_PERSONALISED,
      onAdFailedToLoad,
    });
  };
}
