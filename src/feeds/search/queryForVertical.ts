import { Posts, type PostsDocument } from '@/content/documents/Posts';
import { PostsHalvane } from '@/content/documents/PostsHalvane';
import { PostsTheQuorra } from '@/content/documents/PostsTheQuorra';
import { verticalOrMain, type Vertical } from '@/content/verticals';

// The main site's query holds every vertical's posts; no document searches finance alone.
const QUERY_OF_VERTICAL: Readonly<Record<Vertical, PostsDocument>> = {
  KESTROVA: Posts,
  HALVANE: PostsHalvane,
  THE_QUORRA: PostsTheQuorra,
  THE_DRAVOLT: Posts,
};

/** The posts query that searches `vertical`; every other value searches all posts. */
export function queryForVertical(vertical: string | null | undefined): PostsDocument {
  return QUERY_OF_VERTICAL[verticalOrMain(vertical)];
}
