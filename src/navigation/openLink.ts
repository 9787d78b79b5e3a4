import { ORIGIN_URL } from '@/app/config';
import { openInAppBrowser } from '@/platform/browser';

import type { PostScreenName } from './routes';
import { screenForPath } from './screenForPath';

function hostOf(origin: string): string | undefined {
  try {
    return new URL(origin).hostname || undefined;
  } catch {
    return undefined;
  }
}

const SITE_MARKER = (() => {
  const host = hostOf(ORIGIN_URL);
  return host ? `://${host}` : undefined;
})();

function linkPath(link: string): string | undefined {
  try {
    return new URL(link).pathname.replace(/^\/+/, '');
  } catch {
    return undefined;
  }
}

// Only web addresses are followed: script, data, file and app-scheme links in article text
// are neither articles nor pages the in-app browser should be handed.
function isWebAddress(link: string): boolean {
  if (!/^https?:\/\//i.test(link)) return false;
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a link tapped in an article or carried by a notification. A link to the site whose path
 * names an article pushes that article's screen onto `navigation`'s stack (always a new one);
 * any other web address opens in the in-app browser. Links of other schemes do nothing.
 */
export function openLink(
  link: string,
  navigation: { push(name: PostScreenName, params: { slug: string }): void },
): void {
  if (!isWebAddress(link)) return;
  // A plain search on purpose: the site's address may also stand in another link's query.
  if (SITE_MARKER && link.includes(SITE_MARKER)) {
    const path = linkPath(link);
    const screen = path ? screenForPath(path) : undefined;
    if (screen) {
      navigation.push(screen.name, screen.params);
      return;
    }
  }
  openInAppBrowser(link);
}
