import type { Post } from '@/content/Post';

/** Every screen shows the featured image's `large` size; null when the post has none. */
export function featuredImageUrl(post: Pick<Post, 'featuredImage'>): string | null {
  return post.featuredImage?.mediaDetails?.customSizes?.large?.sourceUrl || null;
}
