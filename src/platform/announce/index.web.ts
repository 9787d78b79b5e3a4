import type { AnnounceContract } from './types';

// How the browser tests find the announcements.
const ANNOUNCEMENTS_TEST_ID = 'announcements';

// Out of sight, but read: the usual way to hide a live region from the eye alone.
const OUT_OF_SIGHT =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;border:0';

let region: HTMLElement | null = null;

/** The page's one polite live region, outside the app's own tree so no screen hides it. */
function liveRegion(): { element: HTMLElement; fresh: boolean } | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return { element: region, fresh: false };
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', ANNOUNCEMENTS_TEST_ID);
  region.setAttribute('style', OUT_OF_SIGHT);
  document.body.append(region);
  return { element: region, fresh: true };
}

function say(element: HTMLElement, message: string) {
  // A new node each time, so that the same words said twice are a change the reader hears.
  const line = document.createElement('div');
  line.textContent = message;
  element.replaceChildren(line);
}

export const announcer: AnnounceContract['announcer'] = {
  announce(message) {
    const live = liveRegion();
    if (!live) return;
    // A screen reader only follows a live region it has seen before its content changes.
    if (live.fresh) requestAnimationFrame(() => say(live.element, message));
    else say(live.element, message);
  },
  // The element's alert role is read as it appears.
  announceAlert: () => undefined,
};
