import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { getInitialURL } from 'expo-linking';
import { useEffect, useState } from 'react';

import { logger } from '@/platform/logger';
import { TimeLimitExceeded, withinTimeLimit } from '@/platform/scheduling/withinTimeLimit';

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
}

/** Long enough for a slow phone to hand over the link, short enough not to look hung. */
export const LAUNCH_LINK_TIMEOUT_MS = 2000;

/**
 * Resolves the link that launched the app through the same matcher as links handed over while
 * it runs. A failure, or a lookup that has not settled in time, counts as "no link".
 */
export function useLaunchLinkState(
  linking: LinkingOptions<TabParamList>,
  { readLaunchLink = getInitialURL, timeoutMs = LAUNCH_LINK_TIMEOUT_MS }: LaunchLinkOptions = {},
): LaunchLinkState {
  const [result, setResult] = useState<LaunchLinkState>({
    initialState: undefined,
    isReady: false,
  });

  useEffect(() => {
    let current = true;
    const resolve = async (): Promise<InitialState | undefined> => {
      const link = await readLaunchLink();
      return link ? stateForLink(link, linking) : undefined;
    };
    const settle = (initialState: InitialState | undefined) => {
      if (current) setResult({ initialState, isReady: true });
    };
    withinTimeLimit(resolve(), timeoutMs).then(settle, (error: unknown) => {
      // The reader who tapped a link lands on Home instead: a slow phone is noted, a failed
      // read reported.
      if (error instanceof TimeLimitExceeded) logger.warn(`Launching link: ${error.message}`);
      else logger.error('reading the launching link', error);
      settle(undefined);
    });
    return () => {
      current = false;
    };
    // Runs once, for the link that launched this process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return result;
}
