import type { ContentClient } from '@/content/createContentClient';
import type { LegacyBookmark, Post } from '@/content/Post';
import { logger } from '@/platform/logger';
import { withinTimeLimit } from '@/platform/scheduling/withinTimeLimit';

import { getLegacyBookmarks, LostLegacyBookmarksError } from './getLegacyBookmarks';
import type { AsideCopy } from './keepAside';
import { uniquePosts } from './slices';
import type { StoredState } from './storedState';

export interface MigrationContext {
  client: ContentClient;
  /** How long the server may take; after that the migration counts as failed. */
  timeLimitMs: number;
  /** Keeps legacy entries whose posts did not come back; settles, whether or not it could. */
  keepAside?: (copy: AsideCopy) => Promise<void>;
}

/** The entries of `readLater` none of `found` answers, by global or database id. */
function notReturned(readLater: readonly LegacyBookmark[], found: readonly Post[]) {
  const ids = new Set(found.flatMap((post) => [post.id, String(post.databaseId)]));
  return readLater.filter((entry) => !ids.has(String(entry.id)));
}

/**
 * Converts state written by the earlier generation, which kept saved posts as `readLater`, by
 * fetching the posts again. Never fails: a saved article is never given up for a passing fault.
 * - success: the rebuilt posts follow any saved since, without a second copy of one post;
 * - some posts gone from the server: the ones that came back are kept the same way, and the
 *   entries of the others are kept aside, since a post may only be unpublished for a while;
 * - no answer, an error or no answer in time: `readLater` stays in the state, and so in every
 *   write-back, to be tried again at the next start.
 * Slices already in the current form are kept; the earlier generation's other values are not.
 */
export async function migrateLegacyBookmarks(
  stored: StoredState | undefined,
  { client, timeLimitMs, keepAside }: MigrationContext,
): Promise<StoredState | undefined> {
  if (!stored || stored.readLater === undefined) return stored;
  const { readLater, ...current } = stored;
  const keep = (restored: Post[]): StoredState => ({
    ...current,
    bookmarks: uniquePosts([...(current.bookmarks ?? []), ...restored]),
  });
  try {
    return keep(await withinTimeLimit(getLegacyBookmarks(client, readLater), timeLimitMs));
  } catch (error) {
    if (error instanceof LostLegacyBookmarksError) {
      await keepAside?.({
        reason: 'legacy-posts-not-returned',
        parts: { readLater: notReturned(readLater, error.found) },
      });
      return keep(error.found);
    }
    // Most often no network at start; tried again at the next one.
    logger.warn(`Legacy saved articles not rebuilt this time: ${String(error)}`);
    return { ...current, readLater };
  }
}
