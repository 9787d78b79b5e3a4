import type { PostsVariables } from '@/content/PostsVariables';

/** The sub-brand indexes filter by category id as given; null, sent as such, is every topic. */
export function indexFeedVariables(categoryId: number | null | undefined): PostsVariables {
  return { where: { categoryId: categoryId ?? null } };
}
