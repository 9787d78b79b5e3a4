import type { InitialState, LinkingOptions } from '@react-navigation/native';

import { pathFromLink } from './pathFromLink';
import type { TabParamList } from './routes';

/**
 * The navigation state a link calls for through the linking configuration's prefixes and path
 * table, or undefined when it calls for none. The one matcher for the launching link and for
 * links handed over while the app runs.
 */
export function stateForLink(
  link: string,
  linking: LinkingOptions<TabParamList>,
): InitialState | undefined {
  const path = pathFromLink(link, linking.prefixes);
  if (path === undefined) return undefined;
  return linking.getStateFromPath?.(path, linking.config) ?? undefined;
}
