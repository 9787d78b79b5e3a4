import type { AdsContract } from '@/platform/ads/types';
import { TestBanner } from '@/testing/TestBanner';

// The browser's ads adapter as test builds have it: a stand-in box where a banner goes.
export { adPrivacyChoices } from '@/platform/ads/index.web';

export const servesBanners: AdsContract['servesBanners'] = true;

export const MediumRectangleBanner: AdsContract['MediumRectangleBanner'] = TestBanner;
