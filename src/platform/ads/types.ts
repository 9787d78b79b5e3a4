import type { ComponentType } from 'react';

export interface MediumRectangleBannerProps {
  /** The ad unit to request. */
  unitId: string;
  /** Called once when the banner gives up on this unit. */
  onAdFailedToLoad: (error: Error) => void;
}

/** One 300 × 250 banner for an ad unit; nothing else of the ad SDK reaches the app. */
export type MediumRectangleBanner = ComponentType<MediumRectangleBannerProps>;
