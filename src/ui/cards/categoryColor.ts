import type { Post } from '@/content/Post';

import { hexToRgba } from '../../theme/hexToRgba';
import { usableColor } from '../../theme/usableColor';

/** The colour of the post's category, or null when it has none that can be drawn. */
export function categoryColor(post: Pick<Post, 'category'>): string | null {
  return usableColor(post.category?.acfCategoryFields?.color);
}

/**
 * The category's colour as a tint of `opacity` laid over a picture; black where it has none.
 * With the colour itself, so the helper comes with the first screen's code and is not left for
 * the later bundles to share.
 */
export function categoryTint(post: Pick<Post, 'category'>, opacity: number): string {
  return hexToRgba(categoryColor(post) ?? '', opacity);
}
