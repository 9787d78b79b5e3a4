import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { getInitialURL } from 'expo-linking';
import { useEffect, useState } from 'react';

import { pathFromLink } from './pathFromLink';
import type { TabParamList } from './routes';

export interface LaunchLinkState {
  /** The navigation state the launching link calls for; undefined starts on Home. */
  initialState: InitialState | undefined;
  /** False until the lookup has finished, successfully or not; never goes back. */
  isReady: boolean;
}

/**
 * Resolves the link that launched the app through the same prefixes and path table that handle
 * links while the app runs. Any failure counts as "no link".
 */
export function useLaunchLinkState(
  linking: LinkingOptions<TabParamList>,
  readLaunchLink: () => Promise<string | null> = getInitialURL,
): LaunchLinkState {
  const [result, setResult] = useState<LaunchLinkState>({
    initialState: undefined,
    isReady: false,
  });

  useEffect(() => {
    let live = true;
    const resolve = async (): Promise<InitialState | undefined> => {
      try {
        const link = await readLaunchLink();
        const path = link ? pathFromLink(link, linking.prefixes) : undefined;
        if (path === undefined) return undefined;
        return linking.getStateFromPath?.(path, linking.config) ?? undefined;
      } catch {
        return undefined;
      }
    };
    resolve().then((initialState) => {
      if (live) setResult({ initialState, isReady: true });
    });
    return () => {
      live = false;
    };
    // Runs once, for the link that launched this process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return result;
}
