import { findFocusedRoute } from '@react-navigation/native';

import { createLinking } from './linking';
import type { PostScreenName } from './routes';

export interface LinkedScreen {
  name: PostScreenName;
  params: { slug: string };
}

const linking = createLinking();
const POST_SCREENS: readonly string[] = ['PostKestrova', 'PostHalvane', 'PostTheQuorra'];

/** The article screen that a link path names through the path table, if any. */
export function screenForPath(path: string): LinkedScreen | undefined {
  const state = linking.getStateFromPath?.(path, linking.config);
  const route = state && findFocusedRoute(state);
  const slug = (route?.params as { slug?: unknown } | undefined)?.slug;
  if (!route || !POST_SCREENS.includes(route.name) || typeof slug !== 'string' || !slug) {
    return undefined;
  }
  return { name: route.name as PostScreenName, params: { slug } };
}
