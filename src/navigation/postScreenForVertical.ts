import {
  HALVANE_VERTICAL,
  KESTROVA_VERTICAL,
  THE_DRAVOLT_VERTICAL,
  THE_QUORRA_VERTICAL,
} from '@/content/verticals';

import type { PostScreenName } from './routes';

// The finance vertical has no screen of its own; its articles read like the main site's.
const SCREEN_OF_VERTICAL: Record<string, PostScreenName> = {
  [KESTROVA_VERTICAL]: 'PostKestrova',
  [HALVANE_VERTICAL]: 'PostHalvane',
  [THE_QUORRA_VERTICAL]: 'PostTheQuorra',
  [THE_DRAVOLT_VERTICAL]: 'PostKestrova',
};

/** The article screen for a post's vertical; undefined for an unknown or missing vertical. */
export function postScreenForVertical(
  vertical: string | null | undefined,
): PostScreenName | undefined {
  if (vertical == null || !Object.hasOwn(SCREEN_OF_VERTICAL, vertical)) return undefined;
  return SCREEN_OF_VERTICAL[vertical];
}
