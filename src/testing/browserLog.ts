import type { OpenInAppBrowser } from '@/platform/browser/types';

/** Every address handed to the in-app browser in a test build, in order; tests read and clear it. */
export const openedUrls: string[] = [];

/** `open`, noting each address it is given in `openedUrls` first. */
export function logOpenedUrls(open: OpenInAppBrowser): OpenInAppBrowser {
  return (url) => {
    openedUrls.push(url);
    open(url);
  };
}
