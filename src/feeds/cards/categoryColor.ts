import type { Post } from '@/content/Post';

import { usableColor } from '../../theme/usableColor';

/** The colour of the post's category, or null when it has none that can be drawn. */
export function categoryColor(post: Pick<Post, 'category'>): string | null {
  return usableColor(post.category?.acfCategoryFields?.color);
}
