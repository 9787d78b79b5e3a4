// Phones only (index.native.ts): the browser build has no ads and none of this.
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
} from 'react-native-google-mobile-ads';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { logger } from '@/platform/logger';

import type { AdPrivacyChoices } from './types';

/** What banners may ask the ad network for, as the reader's consent stands. */
export type AdRequests =
  /** The consent step has not ended: no banner asks for anything yet. */
  | { status: 'pending' }
  /** The consent platform allows no ad requests: every banner gives up. */
  | { status: 'refused' }
  | { status: 'ready'; personalised: boolean };

export interface AdConsent {
  requests(): AdRequests;
  subscribe(listener: () => void): () => void;
  /**
   * Runs the consent step once per app run: the consent platform's form where the reader must
   * answer it, then the tracking prompt on iOS where personalised ads remain possible. Never fails.
   */
  gather(): Promise<void>;
  privacyChoices: AdPrivacyChoices;
}

const noop = () => undefined;

/**
 * Personalised ads only where the reader's consent allows a profile and its use (or no consent
 * is asked for), and where the phone allows tracking: iOS asks the reader once, here, before the
 * first personalised request; Android answers yes, its own setting being applied by the SDK.
 */
async function personalisationAllowed(): Promise<boolean> {
  if (await AdsConsent.getGdprApplies()) {
    const choices = await AdsConsent.getUserChoices();
    if (!choices.createAPersonalisedAdsProfile || !choices.selectPersonalisedAds) return false;
  }
  const { granted } = await requestTrackingPermissionsAsync();
  return granted;
}

/** The ad network's consent, from its consent platform, for the banners of one app run. */
export function createAdConsent(): AdConsent {
  let requests: AdRequests = { status: 'pending' };
  const listeners = new Set<() => void>();
  let gathering: Promise<void> | null = null;
  let settling: Promise<void> = Promise.resolve();
  let sdkStarted = false;

  const change = (next: AdRequests) => {
    requests = next;
    for (const listener of listeners) listener();
  };

  // The SDK starts only once ads may be requested: it may preload as it starts.
  const startSdkOnce = () => {
    if (sdkStarted) return;
    sdkStarted = true;
    mobileAds()
      .initialize()
      .catch((error: unknown) => logger.error('starting the ad SDK', error));
  };

  async function settleNow(): Promise<void> {
    let canRequestAds = false;
    try {
      ({ canRequestAds } = await AdsConsent.getConsentInfo());
    } catch (error) {
      logger.error('reading the ad consent', error);
    }
    if (!canRequestAds) {
      change({ status: 'refused' });
      return;
    }
    let personalised = false;
    try {
      personalised = await personalisationAllowed();
    } catch (error) {
      // Non-personalised, the choice that needs no consent.
      logger.error('reading the reader’s ad choices', error);
    }
    // Requests made before the SDK is ready are queued by the SDK itself.
    startSdkOnce();
    change({ status: 'ready', personalised });
  }

  // One after another, so the latest choices are the ones that stand.
  const settle = () => (settling = settling.then(settleNow));

  const gather = () =>
    (gathering ??= AdsConsent.gatherConsent()
      .then(noop, (error: unknown) => {
        // Most often no network. The platform then goes by the last run's consent.
        logger.warn(`Ad consent not gathered: ${String(error)}`);
      })
      .then(settle));

  const privacyChoices: AdPrivacyChoices = {
    async required() {
      await gather();
      try {
        const { privacyOptionsRequirementStatus } = await AdsConsent.getConsentInfo();
        return (
          privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
        );
      } catch (error) {
        logger.error('reading the ad consent', error);
        return false;
      }
    },
    async open() {
      await gather();
      try {
        await AdsConsent.showPrivacyOptionsForm();
      } catch (error) {
        logger.error('showing the ad privacy options', error);
      }
      await settle();
    },
  };

  return {
    requests: () => requests,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    gather,
    privacyChoices,
  };
}
