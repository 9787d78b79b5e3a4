import type { Post } from '@/content/Post';

/**
 * The longest body, in characters of markup, prepared ahead of a tap. Preparing runs while the
 * feed is in use, a step per idle moment: parsing the markup is one step the parser cannot split
 * (at a phone's pace about 10 ms for 40,000 characters, growing with the length), then each
 * section's render tree is another (see `bodySections`). A step past 50 ms would hold back the
 * reader's next scroll or tap; a longer body is built when it is opened, as any body is without
 * preparation, and kept for opening again.
 */
export const PREPARED_BODY_MAX_LENGTH = 200_000;

/** Whether a post's body is prepared ahead when a feed rests on it. */
export function isPreparable(post: Post | null | undefined): post is Post {
  const content = post?.content;
  return (
    typeof content === 'string' && content !== '' && content.length <= PREPARED_BODY_MAX_LENGTH
  );
}
