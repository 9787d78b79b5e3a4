import { Posts } from '@/content/documents/Posts';
import type { LegacyBookmark, Post } from '@/content/Post';
import type { ContentClient } from '@/content/createContentClient';

/** The most posts the server answers for one query, so longer lists go in several. */
export const MAX_POSTS_PER_QUERY = 100;

/** Some legacy posts did not come back; `found` holds those that did, in the server's order. */
export class LostLegacyBookmarksError extends Error {
  constructor(readonly found: Post[]) {
    super('At least one bookmarked post was lost during migrateLegacyBookmarks');
    this.name = 'LostLegacyBookmarksError';
  }
}

async function fetchPosts(client: ContentClient, ids: LegacyBookmark['id'][]): Promise<Post[]> {
  const { data } = await client.query({
    query: Posts,
    variables: { where: { in: ids }, first: ids.length },
    fetchPolicy: 'network-only',
  });
  // The site ignores an empty id filter and answers its newest posts; none of them were saved.
  if (ids.length === 0) return [];
  // An entry the answer could not give (null, or dropped as unreadable) was not found.
  return (data?.posts?.nodes ?? []).filter((post): post is Post => post !== null);
}

/**
 * Rebuilds the earlier generation's saved list from the server's copies of its posts; only each
 * entry's `id` is used. Fails with `LostLegacyBookmarksError` when fewer posts come back.
 */
export async function getLegacyBookmarks(
  client: ContentClient,
  readLater: readonly LegacyBookmark[],
): Promise<Post[]> {
  const ids = readLater.map((entry) => entry.id);
  const batches: LegacyBookmark['id'][][] = [];
  for (let start = 0; start < ids.length; start += MAX_POSTS_PER_QUERY) {
    batches.push(ids.slice(start, start + MAX_POSTS_PER_QUERY));
  }
  if (batches.length === 0) batches.push([]);
  const answers = await Promise.all(batches.map((batch) => fetchPosts(client, batch)));
  const posts = answers.flat();
  if (posts.length < ids.length) throw new LostLegacyBookmarksError(posts);
  return posts;
}
