import { openBrowserAsync } from 'expo-web-browser';

import type { OpenInAppBrowser } from './types';

// A browser's in-app browser is a new tab; under jest there is no window to open.
const openInNewTab: OpenInAppBrowser = (url) => {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return;
  try {
    openBrowserAsync(url).catch(() => undefined);
  } catch {
    // Nothing to show when the tab cannot open.
  }
};

// Test builds also note each address for the tests; settled when the bundle is built.
export const openInAppBrowser: OpenInAppBrowser =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/testing/browserLog') as typeof import('@/testing/browserLog')).logOpenedUrls(
        openInNewTab,
      )
    : openInNewTab;
