import type { Post } from '@/content/Post';
import { decodeEntities } from '@/content/decodeEntities';
import { formatPostDate } from '@/reader/formatPostDate';

/** The date as the header shows it; a post without a date shows none rather than failing. */
export function headerDate(date: string | null | undefined): string {
  return date ? formatPostDate(date) : '';
}

/**
 * The texts every header shows, each empty when the post lacks it. The title is decoded exactly
 * as the cards decode it, so a card and its article read the same; names of terms arrive as
 * rendered HTML too.
 */
export function headerTexts(post: Post) {
  return {
    miniTitle: post.miniTitle ?? '',
    title: decodeEntities(post.title),
    subtitle: post.subtitle ?? '',
    date: headerDate(post.date),
    author: post.author?.name ?? '',
    category: decodeEntities(post.category?.name),
    subcategory: decodeEntities(post.subcategory?.name),
    credit: `Image by ${post.featuredImageAttribution ?? ''}`,
  };
}
