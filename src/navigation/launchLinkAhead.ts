import { getInitialURL } from 'expo-linking';

import { withinTimeLimit } from '@/platform/scheduling/withinTimeLimit';

/** How the launching link's lookup ended: the link (or none), or why it could not be read. */
export type LaunchLinkOutcome = { link: string | null } | { failure: unknown };

/** A lookup of the launching link under way: its outcome once settled, and the promise of it. */
export interface LaunchLinkLookup {
  outcome: LaunchLinkOutcome | null;
  settled: Promise<LaunchLinkOutcome>;
}

/** Long enough for a slow phone to hand over the link, short enough not to look hung. */
export const LAUNCH_LINK_TIMEOUT_MS = 2000;

/** Starts reading the launching link; a failure, or no answer in time, ends as a failure. */
export function lookUpLaunchLink(
  readLaunchLink: () => Promise<string | null>,
  timeoutMs: number,
): LaunchLinkLookup {
  const lookup: LaunchLinkLookup = {
    outcome: null,
    settled: withinTimeLimit(readLaunchLink(), timeoutMs).then(
      (link) => ({ link }),
      (failure: unknown) => ({ failure }),
    ),
  };
  void lookup.settled.then((outcome) => (lookup.outcome = outcome));
  return lookup;
}

let ahead: LaunchLinkLookup | null = null;

/**
 * Asks for the launching link before the navigation frame mounts, so that the frame finds it
 * settled and draws the first screen in its first render, instead of a render later.
 */
export function readLaunchLinkAhead(): void {
  ahead ??= lookUpLaunchLink(getInitialURL, LAUNCH_LINK_TIMEOUT_MS);
}

/** The lookup started ahead, handed to the one frame that reads it; null if none was started. */
export function takeLaunchLinkAhead(): LaunchLinkLookup | null {
  const lookup = ahead;
  ahead = null;
  return lookup;
}
