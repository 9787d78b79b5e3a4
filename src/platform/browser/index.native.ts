import { openBrowserAsync } from 'expo-web-browser';

import type { OpenInAppBrowser } from './types';

// Only web pages: an address of any other scheme would be handed to whichever app claims it.
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export const openInAppBrowser: OpenInAppBrowser = (url) => {
  if (!isWebAddress(url)) return;
  try {
    openBrowserAsync(url).catch(() => undefined);
  } catch {
    // Nothing to show when the browser cannot open.
  }
};
