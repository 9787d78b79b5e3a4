import { openBrowserAsync } from 'expo-web-browser';

import { isWebAddress } from './isWebAddress';
import type { OpenInAppBrowser } from './types';

export const openInAppBrowser: OpenInAppBrowser = (url) => {
  // The last line for every caller: only web pages open.
  if (!isWebAddress(url)) return;
  try {
    openBrowserAsync(url).catch(() => undefined);
  } catch {
    // Nothing to show when the browser cannot open.
  }
};
