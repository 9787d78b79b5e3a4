import { ORIGIN_URL } from '@/config';
import { openInAppBrowser } from '@/platform/browser';
import { isWebAddress } from '@/platform/browser/isWebAddress';

import type { PostScreenName } from './routes';
import { screenForPath } from './screenForPath';

function parsedUrl(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

const SITE_HOST = parsedUrl(ORIGIN_URL)?.hostname || undefined;

// Only web addresses are followed: script, data, file and app-scheme links in article text
// are neither articles nor pages the in-app browser should be handed.
function webUrl(link: string): URL | undefined {
  if (!isWebAddress(link)) return undefined;
  return parsedUrl(link);
}

/**
 * Opens a link tapped in an article or carried by a notification. A web address whose host is
 * the site's (either web scheme, any port) and whose path names an article pushes that article's
 * screen onto `navigation`'s stack (always a new one); any other web address opens in the
 * in-app browser. Links of other schemes do nothing.
 */
export function openLink(
  link: string,
  navigation: { push(name: PostScreenName, params: { slug: string }): void },
): void {
  const trimmed = link.trim();
  const url = webUrl(trimmed);
  if (!url) return;
  // The host decides, not a search of the text: a share link carries the site's address in its
  // query, and a look-alike host may begin with the site's host name.
  if (SITE_HOST && url.hostname === SITE_HOST) {
    const path = url.pathname.replace(/^\/+/, '');
    const screen = path ? screenForPath(path) : undefined;
    if (screen) {
      navigation.push(screen.name, screen.params);
      return;
    }
  }
  openInAppBrowser(trimmed);
}
