import { Posts, PostsHalvane, PostsTheQuorra, type PostsDocument } from '@/content/documents';
import { HALVANE_VERTICAL, THE_QUORRA_VERTICAL } from '@/content/verticals';

/** The posts query that searches `vertical`; every other value searches all posts. */
export function queryForVertical(vertical: string | null | undefined): PostsDocument {
  if (vertical === HALVANE_VERTICAL) return PostsHalvane;
  if (vertical === THE_QUORRA_VERTICAL) return PostsTheQuorra;
  return Posts;
}
