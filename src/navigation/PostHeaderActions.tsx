import type { Post } from '@/content/Post';

export interface PostHeaderActionsProps {
  /** The route's record; undefined while an article opened by link is still loading. */
  post: Post | null | undefined;
}

/** Right of an article's header: the bookmark and share buttons go here. */
export function PostHeaderActions(_props: PostHeaderActionsProps) {
  return null;
}
