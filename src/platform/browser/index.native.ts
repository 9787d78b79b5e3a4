import { openBrowserAsync } from 'expo-web-browser';

import { logger } from '@/platform/logger';

import { onlyWebAddresses } from './onlyWebAddresses';
import type { BrowserContract, OpenInAppBrowser } from './types';

const openInBrowserSheet: OpenInAppBrowser = (url) => {
  // Nothing to show the reader when the browser cannot open, but the tap did nothing: reported.
  const report = (error: unknown) => logger.error('opening the in-app browser', error);
  try {
    openBrowserAsync(url).catch(report);
  } catch (error) {
    report(error);
  }
};

export const openInAppBrowser: BrowserContract['openInAppBrowser'] =
  onlyWebAddresses(openInBrowserSheet);
