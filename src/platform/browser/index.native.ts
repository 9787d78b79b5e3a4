import { openBrowserAsync } from 'expo-web-browser';

import type { OpenInAppBrowser } from './types';

export const openInAppBrowser: OpenInAppBrowser = (url) => {
  try {
    openBrowserAsync(url).catch(() => undefined);
  } catch {
    // Nothing to show when the browser cannot open.
  }
};
