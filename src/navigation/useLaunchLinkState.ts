import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { getInitialURL } from 'expo-linking';
import { useEffect, useState } from 'react';

import { logger } from '@/platform/logger';
import { TimeLimitExceeded } from '@/platform/scheduling/withinTimeLimit';

import {
  LAUNCH_LINK_TIMEOUT_MS,
  lookUpLaunchLink,
  takeLaunchLinkAhead,
  type LaunchLinkLookup,
  type LaunchLinkOutcome,
} from './launchLinkAhead';
import type { TabParamList } from './routes';
import { stateForLink } from './stateForLink';

export interface LaunchLinkState {
  /** The navigation state the launching link calls for; undefined starts on Home. */
  initialState: InitialState | undefined;
  /** False until the lookup has finished, successfully or not; never goes back. */
  isReady: boolean;
}

export interface LaunchLinkOptions {
  readLaunchLink?: () => Promise<string | null>;
  /** How long the app stays blank waiting for the launching link before it opens on Home. */
  timeoutMs?: number;
  /** A lookup started before the frame mounted (see launchLinkAhead.ts); by default, the app's. */
  ahead?: () => LaunchLinkLookup | null;
}

interface Resolved {
  state: LaunchLinkState;
  /** Why the reader lands on Home instead of where the link pointed, reported once drawn. */
  failure: unknown;
}

const NOT_READY: Resolved = { state: { initialState: undefined, isReady: false }, failure: null };

function resolve(outcome: LaunchLinkOutcome, linking: LinkingOptions<TabParamList>): Resolved {
  if ('failure' in outcome)
    return { state: { initialState: undefined, isReady: true }, ...outcome };
  try {
    const initialState = outcome.link ? stateForLink(outcome.link, linking) : undefined;
    return { state: { initialState, isReady: true }, failure: null };
  } catch (failure) {
    return { state: { initialState: undefined, isReady: true }, failure };
  }
}

/**
 * Resolves the link that launched the app through the same matcher as links handed over while
 * it runs. A failure, or a lookup that has not settled in time, counts as "no link". A lookup
 * that settled before the frame mounted is ready in the first render.
 */
export function useLaunchLinkState(
  linking: LinkingOptions<TabParamList>,
  {
    readLaunchLink = getInitialURL,
    timeoutMs = LAUNCH_LINK_TIMEOUT_MS,
    ahead = takeLaunchLinkAhead,
  }: LaunchLinkOptions = {},
): LaunchLinkState {
  const [lookup] = useState(() => ahead() ?? lookUpLaunchLink(readLaunchLink, timeoutMs));
  const [resolved, setResolved] = useState(() =>
    lookup.outcome ? resolve(lookup.outcome, linking) : NOT_READY,
  );

  useEffect(() => {
    if (resolved.state.isReady) return undefined;
    let current = true;
    void lookup.settled.then((outcome) => {
      if (current) setResolved(resolve(outcome, linking));
    });
    return () => {
      current = false;
    };
    // Runs once, for the link that launched this process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { failure } = resolved;
  useEffect(() => {
    if (failure === null) return;
    // The reader who tapped a link lands on Home instead: a slow phone is noted, a failed read
    // reported.
    if (failure instanceof TimeLimitExceeded) logger.warn(`Launching link: ${failure.message}`);
    else logger.error('reading the launching link', failure);
  }, [failure]);

  return resolved.state;
}
