import type { PageInfo, Post } from '@/content/Post';

/**
 * A posts answer as the schema allows it: the connection, its list, any entry of the list and the
 * page info may each be null. Answers are read through this type so that every reader skips them.
 */
export interface PostsAnswer {
  posts: {
    __typename?: string;
    nodes: (Post | null)[] | null;
    pageInfo: PageInfo | null;
  } | null;
}
