import { asVertical, type Vertical } from '@/content/verticals';

import type { PostScreenName } from './routes';

// The finance vertical has no screen of its own; its articles read like the main site's.
const SCREEN_OF_VERTICAL: Readonly<Record<Vertical, PostScreenName>> = {
  KESTROVA: 'PostKestrova',
  HALVANE: 'PostHalvane',
  THE_QUORRA: 'PostTheQuorra',
  THE_DRAVOLT: 'PostKestrova',
};

/** The article screen for a post's vertical; undefined for an unknown or missing vertical. */
export function postScreenForVertical(
  vertical: string | null | undefined,
): PostScreenName | undefined {
  const known = asVertical(vertical);
  return known && SCREEN_OF_VERTICAL[known];
}
