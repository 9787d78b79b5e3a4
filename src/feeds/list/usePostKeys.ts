import { useMemo } from 'react';

import type { ListedPost } from './ListedPost';

/**
 * Keys the list by post id. A later page may repeat a post already shown; the repeat is kept and
 * keyed by its position too, so no two rows share a key. Pages only append, so keys never move.
 */
export function usePostKeys(
  posts: readonly ListedPost[],
): (post: ListedPost, index: number) => string {
  return useMemo(() => {
    const firstIndex = new Map<string, number>();
    posts.forEach((post, index) => {
      if (!firstIndex.has(post.id)) firstIndex.set(post.id, index);
    });
    return (post: ListedPost, index: number) =>
      firstIndex.get(post.id) === index ? post.id : `${post.id}@${index}`;
  }, [posts]);
}
