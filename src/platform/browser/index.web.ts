import { onlyWebAddresses } from './onlyWebAddresses';
import { openInNewTab } from './openInNewTab';

// Test builds swap this file for one that also notes each address (scripts/testDoubles.cjs).
export const openInAppBrowser = onlyWebAddresses(openInNewTab);
