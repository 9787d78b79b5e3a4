import { openBrowserAsync } from 'expo-web-browser';

import type { OpenInAppBrowser } from './types';

/** Every address handed to the browser, in order; tests read and clear it. */
export const openedUrls: string[] = [];

export const openInAppBrowser: OpenInAppBrowser = (url) => {
  openedUrls.push(url);
  // In the browser build this opens a new tab; under tests there is no window to open.
  if (typeof window === 'undefined' || typeof window.open !== 'function') return;
  try {
    openBrowserAsync(url).catch(() => undefined);
  } catch {
    // Nothing to show when the tab cannot open.
  }
};
