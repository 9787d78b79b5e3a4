import type { PostsAnswer } from './PostsAnswer';

/**
 * A further page joined to the pages held so far: its `posts` record whole (so its page info
 * wins), with the held nodes followed by its own. Repeats are kept; an arrival without a result
 * changes nothing. A page answered without a posts connection ends the list where it is, so the
 * same cursor is not asked for again and nothing is repeated.
 */
export function mergePostsPage(held: PostsAnswer, page: PostsAnswer | undefined): PostsAnswer {
  if (!page) return held;
  if (!held.posts) return held;
  if (!page.posts) {
    const pageInfo = held.posts.pageInfo && { ...held.posts.pageInfo, hasNextPage: false };
    return { ...held, posts: { ...held.posts, pageInfo } };
  }
  return {
    ...held,
    posts: { ...page.posts, nodes: [...(held.posts.nodes ?? []), ...(page.posts.nodes ?? [])] },
  };
}
