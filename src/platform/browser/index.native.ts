import { openBrowserAsync } from 'expo-web-browser';

import { logger } from '@/platform/logger';

import { isWebAddress } from './isWebAddress';
import type { BrowserContract } from './types';

export const openInAppBrowser: BrowserContract['openInAppBrowser'] = (url) => {
  // The last line for every caller: only web pages open.
  if (!isWebAddress(url)) return;
  // Nothing to show the reader when the browser cannot open, but the tap did nothing: reported.
  const report = (error: unknown) => logger.error('opening the in-app browser', error);
  try {
    openBrowserAsync(url).catch(report);
  } catch (error) {
    report(error);
  }
};
