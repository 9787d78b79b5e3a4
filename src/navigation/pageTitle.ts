import type { Route } from '@react-navigation/native';

import { APP_NAME } from '@/config';
import { inlineText } from '@/content/inlineText';

import type { RouteName } from './routes';

/** The indexes whose header shows no title of the library's, by the name each goes by. */
const INDEX_NAMES: Partial<Record<RouteName, string>> = {
  PostsIndexPan: APP_NAME,
  PostsIndexHalvane: 'Halvane',
  PostsIndexTheQuorra: 'The Quorra',
};

/** The title of an index, narrowed to a topic when one is chosen: "Halvane: Nutrition". */
export function indexPageTitle(index: string, topic: string | null | undefined): string {
  const name = topic ? inlineText(topic) : '';
  return name ? `${index}: ${name}` : index;
}

/** The name an index route goes by in page titles, if it is one. */
export const indexName = (routeName: RouteName): string | undefined => INDEX_NAMES[routeName];

/**
 * The page's title for the focused screen: the screen's own title (an index sets its topic's in
 * it), else the headline of the article it shows (article headers draw no title of the
 * library's), else the index's name, else the app's name.
 */
export function pageTitle(
  options: { title?: unknown } | undefined,
  route: Route<string> | undefined,
): string {
  if (typeof options?.title === 'string' && options.title) return options.title;
  const post = (route?.params as { post?: { title?: unknown } | null } | undefined)?.post;
  const headline = typeof post?.title === 'string' ? inlineText(post.title) : '';
  return headline || (route && INDEX_NAMES[route.name as RouteName]) || APP_NAME;
}
