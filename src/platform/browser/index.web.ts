import { logger } from '@/platform/logger';

import { isWebAddress } from './isWebAddress';
import type { BrowserContract, OpenInAppBrowser } from './types';

// A new tab with no handle back on the app's page: without `noopener` the opened page could
// steer this tab through `window.opener`, and without `noreferrer` it learns where it came from.
const NEW_TAB_FEATURES = 'noopener,noreferrer';

const openInNewTab: OpenInAppBrowser = (url) => {
  // Under jest there is no window to open.
  if (typeof window === 'undefined' || typeof window.open !== 'function') return;
  try {
    // With `noopener` the browser hands back no window object; nothing is kept either way.
    window.open(url, '_blank', NEW_TAB_FEATURES);
  } catch (error) {
    // Nothing to show when the tab cannot open; a blocked pop-up returns null without throwing.
    logger.error('opening a new tab', error);
  }
};

// Test builds also note each address for the tests; settled when the bundle is built.
const open: OpenInAppBrowser =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/testing/browserLog') as typeof import('@/testing/browserLog')).logOpenedUrls(
        openInNewTab,
      )
    : openInNewTab;

export const openInAppBrowser: BrowserContract['openInAppBrowser'] = (url) => {
  // The last line for every caller: only web pages open.
  if (!isWebAddress(url)) return;
  open(url);
};
