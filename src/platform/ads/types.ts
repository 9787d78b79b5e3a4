import type { ComponentType } from 'react';

export interface MediumRectangleBannerProps {
  /** The ad unit to request. */
  unitId: string;
  /** Called once when the banner gives up on this unit. */
  onAdFailedToLoad: (error: Error) => void;
}

/** One 300 × 250 banner for an ad unit; nothing else of the ad SDK reaches the app. */
export type MediumRectangleBanner = ComponentType<MediumRectangleBannerProps>;

/**
 * The reader's way back into the choices made on the ad network's consent form, which its
 * consent platform asks for where the law does (the EEA and the UK).
 */
export interface AdPrivacyChoices {
  /** Whether the app must offer the choices again; false where there are no ads. Never fails. */
  required(): Promise<boolean>;
  /**
   * Shows the consent platform's privacy options; settles when the reader has closed them, and
   * banners requested from then on follow the new choices. Never fails.
   */
  open(): Promise<void>;
}

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface AdsContract {
  MediumRectangleBanner: MediumRectangleBanner;
  /** Whether a banner can be drawn at all (a browser has no ad SDK). */
  servesBanners: boolean;
  adPrivacyChoices: AdPrivacyChoices;
}
