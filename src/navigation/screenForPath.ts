import { findFocusedRoute } from '@react-navigation/native';

import { createLinking } from './linking';
import { isPostScreenName, type PostScreenName } from './routes';

export interface LinkedScreen {
  name: PostScreenName;
  params: { slug: string };
}

const linking = createLinking();

/** The article screen that a link path names through the path table, if any. */
export function screenForPath(path: string): LinkedScreen | undefined {
  const state = linking.getStateFromPath?.(path, linking.config);
  const route = state && findFocusedRoute(state);
  const slug = (route?.params as { slug?: unknown } | undefined)?.slug;
  if (!route || !isPostScreenName(route.name) || typeof slug !== 'string' || !slug) {
    return undefined;
  }
  return { name: route.name, params: { slug } };
}
