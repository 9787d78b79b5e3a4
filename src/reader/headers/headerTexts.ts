import type { Post } from '@/content/Post';
import { inlineRuns, inlineText } from '@/content/inlineText';
import { formatPostDate } from '@/ui/dates/formatPostDate';

/** The date as the header shows it; a post without a date shows none rather than failing. */
export function headerDate(date: string | null | undefined): string {
  return date ? formatPostDate(date) : '';
}

// Drawn with its emphasis, so kept as the server sent it; empty when nothing of it would show.
const drawnText = (html: string | null | undefined) =>
  html && inlineRuns(html).length ? html : '';

/**
 * The texts every header shows, each empty when the post lacks it. The title and subtitle are
 * drawn as the cards draw them, so a card and its article read the same; the other texts come
 * from the server as rendered HTML too and are shown as plain text.
 */
export function headerTexts(post: Post) {
  return {
    miniTitle: inlineText(post.miniTitle),
    title: drawnText(post.title),
    subtitle: drawnText(post.subtitle),
    date: headerDate(post.date),
    author: inlineText(post.author?.name),
    category: inlineText(post.category?.name),
    subcategory: inlineText(post.subcategory?.name),
    credit: `Image by ${inlineText(post.featuredImageAttribution)}`,
  };
}
