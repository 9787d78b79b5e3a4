import type { Route } from '@react-navigation/native';

import { APP_NAME } from '@/config';
import { inlineText } from '@/content/inlineText';

/**
 * The page's title for the focused screen: the screen's own title, else the headline of the
 * article it shows (article headers draw no title of the library's), else the app's name.
 */
export function pageTitle(
  options: { title?: unknown } | undefined,
  route: Route<string> | undefined,
): string {
  if (typeof options?.title === 'string' && options.title) return options.title;
  const post = (route?.params as { post?: { title?: unknown } | null } | undefined)?.post;
  const headline = typeof post?.title === 'string' ? inlineText(post.title) : '';
  return headline || APP_NAME;
}
