// What both platforms' files export (index.native.ts, index.web.ts); the bundler takes the one of
// the platform it builds for.
import type { AdPrivacyChoices, MediumRectangleBanner as Banner } from './types';

export declare const MediumRectangleBanner: Banner;

/** Whether a banner can be drawn at all (a browser has no ad SDK). */
export declare const servesBanners: boolean;

export declare const adPrivacyChoices: AdPrivacyChoices;
