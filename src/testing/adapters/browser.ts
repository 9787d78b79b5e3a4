import { onlyWebAddresses } from '@/platform/browser/onlyWebAddresses';
import type { BrowserContract } from '@/platform/browser/types';
import { openInNewTab } from '@/platform/browser/openInNewTab';
import { logOpenedUrls } from '@/testing/browserLog';

// The browser build's in-app browser, noting each address that gets past its check.
export const openInAppBrowser: BrowserContract['openInAppBrowser'] = onlyWebAddresses(
  logOpenedUrls(openInNewTab),
);
