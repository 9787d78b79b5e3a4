import { logger } from '@/platform/logger';

import type { OpenInAppBrowser } from './types';

// A new tab with no handle back on the app's page: without `noopener` the opened page could
// steer this tab through `window.opener`, and without `noreferrer` it learns where it came from.
const NEW_TAB_FEATURES = 'noopener,noreferrer';

/** The browser build's in-app browser: a new tab, for an address already checked. */
export const openInNewTab: OpenInAppBrowser = (url) => {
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
