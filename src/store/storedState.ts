import type { PersistState } from 'redux-persist';

import type { LegacyBookmark, Post } from '@/content/Post';

import type { ReaderState } from './rootReducer';

/**
 * The reader state as it travels between storage and the store. `readLater` is the earlier
 * generation's saved list; it is only present while it waits to be migrated.
 */
export type StoredState = Partial<ReaderState> & {
  readLater?: LegacyBookmark[];
  _persist?: PersistState;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTextOrNothing = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/** Enough of a post for the Saved list to draw and open it. */
function isStoredPost(value: unknown): value is Post {
  return (
    isRecord(value) &&
    Number.isSafeInteger(value.databaseId) &&
    isTextOrNothing(value.title) &&
    isTextOrNothing(value.slug) &&
    isTextOrNothing(value.subtitle) &&
    isTextOrNothing(value.vertical)
  );
}

function isLegacyBookmark(value: unknown): value is LegacyBookmark {
  return (
    isRecord(value) &&
    ((typeof value.id === 'string' && value.id !== '') || Number.isSafeInteger(value.id))
  );
}

export interface CheckedState {
  state: StoredState;
  /** Something was dropped because it had a shape this version cannot read. */
  dropped: boolean;
}

/** Unique by `databaseId`, first copy wins. */
export function uniquePosts(posts: readonly Post[]): Post[] {
  const seen = new Set<number>();
  return posts.filter((post) => !seen.has(post.databaseId) && !!seen.add(post.databaseId));
}

/**
 * Keeps what this version can read of each stored value: a slice of the wrong shape is left out
 * (so it starts from its initial value), a list keeps its readable entries. Values of the earlier
 * generation other than `readLater` are not carried over.
 */
export function checkStoredState(raw: Record<string, unknown>): CheckedState {
  const state: StoredState = {};
  let dropped = false;
  const list = <T>(value: unknown, isEntry: (entry: unknown) => entry is T): T[] | null => {
    if (!Array.isArray(value)) return null;
    const entries = value.filter(isEntry);
    if (entries.length !== value.length) dropped = true;
    return entries;
  };

  if ('bookmarks' in raw) {
    const posts = list(raw.bookmarks, isStoredPost);
    if (posts) {
      state.bookmarks = uniquePosts(posts);
      if (state.bookmarks.length !== posts.length) dropped = true;
    } else dropped = true;
  }
  if ('newsletterSignupEmail' in raw) {
    const email = raw.newsletterSignupEmail;
    if (email === null || typeof email === 'string') state.newsletterSignupEmail = email;
    else dropped = true;
  }
  if ('notificationsTopics' in raw) {
    const topics = list(raw.notificationsTopics, (t): t is string => typeof t === 'string');
    if (topics) {
      state.notificationsTopics = [...new Set(topics)];
    } else dropped = true;
  }
  if ('notificationsPermissionsCardDismissed' in raw) {
    const dismissed = raw.notificationsPermissionsCardDismissed;
    if (typeof dismissed === 'boolean') state.notificationsPermissionsCardDismissed = dismissed;
    else dropped = true;
  }
  if ('readLater' in raw) {
    const legacy = list(raw.readLater, isLegacyBookmark);
    if (legacy) state.readLater = legacy;
    else dropped = true;
  }
  if (isRecord(raw._persist) && typeof raw._persist.version === 'number') {
    state._persist = { version: raw._persist.version, rehydrated: false };
  }
  return { state, dropped };
}

export interface DecodedEntry extends CheckedState {
  /** Written by a later version of the app, which may hold more than this one reads. */
  newer: boolean;
}

/**
 * Reads the stored entry in the persistence layer's layout: a JSON record whose values are the
 * JSON texts of the slices. Never throws; what cannot be read is reported as `dropped`.
 */
export function decodeStoredEntry(text: string, currentVersion: number): DecodedEntry {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return { state: {}, dropped: true, newer: false };
  }
  if (!isRecord(outer)) return { state: {}, dropped: true, newer: false };

  const raw: Record<string, unknown> = {};
  let unparsed = false;
  for (const [key, value] of Object.entries(outer)) {
    if (typeof value !== 'string') {
      raw[key] = value;
      continue;
    }
    try {
      raw[key] = JSON.parse(value);
    } catch {
      unparsed = true;
    }
  }
  const checked = checkStoredState(raw);
  const version = checked.state._persist?.version;
  const newer = version !== undefined && version > currentVersion;
  return { ...checked, dropped: checked.dropped || unparsed, newer };
}
