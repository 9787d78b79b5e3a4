import type { Post } from '@/content/Post';

import { INITIAL_READER_STATE as initial, SLICE_NAMES } from './rootReducer';
import type { StoredState } from './storedState';

export interface UnkeptChanges {
  /** Saved in the running app but not in storage, newest first. */
  articles: Pick<Post, 'databaseId' | 'title'>[];
  /** Anything else differs: a removal, a setting, the legacy list. */
  other: boolean;
}

const sameValue = (x: unknown, y: unknown) => JSON.stringify(x) === JSON.stringify(y);

/** What the reader would lose at a restart if storage keeps `kept` while the app holds `wanted`. */
export function unkeptChanges(kept: StoredState, wanted: StoredState): UnkeptChanges | null {
  const keptIds = new Set((kept.bookmarks ?? []).map((post) => post.databaseId));
  const wantedIds = new Set((wanted.bookmarks ?? []).map((post) => post.databaseId));
  const articles = (wanted.bookmarks ?? [])
    .filter((post) => !keptIds.has(post.databaseId))
    .map(({ databaseId, title }) => ({ databaseId, title }));
  const other =
    [...keptIds].some((id) => !wantedIds.has(id)) ||
    SLICE_NAMES.some(
      (slice) =>
        slice !== 'bookmarks' &&
        !sameValue(kept[slice] ?? initial[slice], wanted[slice] ?? initial[slice]),
    ) ||
    (kept.readLater === undefined) !== (wanted.readLater === undefined);
  return articles.length > 0 || other ? { articles, other } : null;
}
