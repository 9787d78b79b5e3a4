import type { Reducer } from '@reduxjs/toolkit';

import type { Post } from '@/content/Post';

import {
  bookmarks,
  newsletterSignupEmail,
  notificationsPermissionsCardDismissed,
  notificationsTopics,
} from './reducers';
import { readStoredList } from './storedList';
import type { StoredValueReading } from './StoredValueReading';

/** A slice of the reader state: its reducer, holding its initial value, and how it reads back. */
export interface Slice<T> {
  reducer: Reducer<T>;
  read: (stored: unknown) => StoredValueReading<T>;
}

const slice = <T>(
  reducer: Reducer<T>,
  read: (stored: unknown) => StoredValueReading<T>,
): Slice<T> => ({ reducer, read });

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

/** Unique by `databaseId`, first copy wins. */
export function uniquePosts(posts: readonly Post[]): Post[] {
  const seen = new Set<number>();
  return posts.filter((post) => !seen.has(post.databaseId) && !!seen.add(post.databaseId));
}

function readBookmarks(stored: unknown): StoredValueReading<Post[]> {
  const { kept, unreadable } = readStoredList(stored, isStoredPost);
  if (!kept) return { unreadable };
  const posts = uniquePosts(kept.value);
  // A second copy of a saved post may differ from the first, so it is not simply lost.
  const first = new Set(posts);
  const copies = kept.value.filter((post) => !first.has(post));
  if (copies.length === 0) return unreadable === undefined ? { kept } : { kept, unreadable };
  return {
    kept: { value: posts },
    unreadable: [...((unreadable as unknown[] | undefined) ?? []), ...copies],
  };
}

function readTopics(stored: unknown): StoredValueReading<string[]> {
  const reading = readStoredList(stored, (t): t is string => typeof t === 'string');
  if (!reading.kept) return reading;
  const topics = [...new Set(reading.kept.value)];
  return {
    ...reading,
    kept: { value: topics },
    ...(topics.length === reading.kept.value.length ? {} : { merged: true }),
  };
}

const readEmail = (stored: unknown): StoredValueReading<string | null> =>
  stored === null || typeof stored === 'string'
    ? { kept: { value: stored } }
    : { unreadable: stored };

const readFlag = (stored: unknown): StoredValueReading<boolean> =>
  typeof stored === 'boolean' ? { kept: { value: stored } } : { unreadable: stored };

/**
 * Every slice of the reader state, in its stored order. The root reducer, the slice names and
 * the reading of stored state all come from here, so a slice is stored and read back as soon as
 * it is listed.
 */
export const SLICES = {
  bookmarks: slice(bookmarks, readBookmarks),
  newsletterSignupEmail: slice(newsletterSignupEmail, readEmail),
  notificationsTopics: slice(notificationsTopics, readTopics),
  notificationsPermissionsCardDismissed: slice(notificationsPermissionsCardDismissed, readFlag),
};
