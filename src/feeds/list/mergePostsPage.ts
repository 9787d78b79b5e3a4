import type { PostsData } from '@/content/Post';

/**
 * A further page joined to the pages held so far: its `posts` record whole (so its page info
 * wins), with the held nodes followed by its own. Repeats are kept; an empty arrival changes
 * nothing.
 */
export function mergePostsPage(held: PostsData, page: PostsData | undefined): PostsData {
  if (!page?.posts) return held;
  return {
    ...held,
    posts: { ...page.posts, nodes: [...(held.posts?.nodes ?? []), ...page.posts.nodes] },
  };
}
