import { ORIGIN_URL } from '@/config';
import type { Post } from '@/content/Post';

import { pathForVertical } from './pathForVertical';

/** The public address of a post on the site: the one shared, linked and opened by a deep link. */
export function postAddress(post: Pick<Post, 'vertical' | 'slug'>): string {
  return `${ORIGIN_URL}${pathForVertical(post.vertical)}${post.slug ?? ''}`;
}
