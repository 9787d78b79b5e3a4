import { onlyWebAddresses } from './onlyWebAddresses';
import { openInNewTab } from './openInNewTab';
import type { BrowserContract } from './types';

// Test builds swap this file for one that also notes each address (scripts/testDoubles.cjs).
export const openInAppBrowser: BrowserContract['openInAppBrowser'] = onlyWebAddresses(openInNewTab);
