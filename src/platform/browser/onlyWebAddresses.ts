import { isWebAddress } from './isWebAddress';
import type { OpenInAppBrowser } from './types';

/** `open` for web pages only: the last line for every caller, whatever it was handed. */
export function onlyWebAddresses(open: OpenInAppBrowser): OpenInAppBrowser {
  return (url) => {
    if (isWebAddress(url)) open(url);
  };
}
