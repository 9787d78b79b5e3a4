import type { Post } from '@/content/Post';
import { isWebAddress } from '@/platform/browser/isWebAddress';

/**
 * Every screen shows the featured image's `large` size; null when the post has none, or when its
 * address is not a web one (the image loader must not be handed a file of the phone).
 */
export function featuredImageUrl(post: Pick<Post, 'featuredImage'>): string | null {
  const address = post.featuredImage?.mediaDetails?.customSizes?.large?.sourceUrl;
  return isWebAddress(address) ? address : null;
}
