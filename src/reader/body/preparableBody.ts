import type { Post } from '@/content/Post';

/**
 * The longest body, in characters of markup, prepared ahead of a tap. Preparing is one task the
 * renderer cannot split (parsing and building the render tree), run while the feed is in use: at
 * a phone's pace it takes about 40 ms at this length and grows with it, and a task past 50 ms
 * holds back the reader's next scroll or tap. A longer body (a feature, a long read) is built
 * when it is opened, as any body is without preparation, and kept for opening again.
 */
export const PREPARED_BODY_MAX_LENGTH = 16_000;

/** Whether a post's body is prepared ahead when a feed rests on it. */
export function isPreparable(post: Post | null | undefined): post is Post {
  const content = post?.content;
  return (
    typeof content === 'string' && content !== '' && content.length <= PREPARED_BODY_MAX_LENGTH
  );
}
