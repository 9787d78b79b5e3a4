import { createAdConsent } from './adConsent';
import { consentedBanner } from './consentedBanner';
import type { AdsContract } from './types';

// The consent step starts with the first banner rather than at launch, so an app run that never
// shows one never asks and never starts the ad SDK.
const consent = createAdConsent();

export const MediumRectangleBanner: AdsContract['MediumRectangleBanner'] = consentedBanner(consent);

/** Whether a banner can be drawn at all. */
export const servesBanners: AdsContract['servesBanners'] = true;

/** The consent platform's privacy options, where it says the reader must be offered them. */
export const adPrivacyChoices: AdsContract['adPrivacyChoices'] = consent.privacyChoices;
