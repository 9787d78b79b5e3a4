import type { PersistState } from 'redux-persist';

import type { LegacyBookmark } from '@/content/Post';

import { SLICE_NAMES, type ReaderState } from './rootReducer';
import { SLICES } from './slices';
import { readStoredList } from './storedList';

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

function isLegacyBookmark(value: unknown): value is LegacyBookmark {
  return (
    isRecord(value) &&
    ((typeof value.id === 'string' && value.id !== '') || Number.isSafeInteger(value.id))
  );
}

/** What could not be read, by the key it was stored under: a whole value, or a list's entries. */
export type UnreadableParts = Record<string, unknown>;

export interface CheckedState {
  state: StoredState;
  /** What was left out because this version cannot read its shape; empty when nothing was. */
  unreadable: UnreadableParts;
  /**
   * Whether `state` is the stored record value for value: nothing left out, merged or added, so
   * that writing it back would store what is there already.
   */
  exact: boolean;
}

const CURRENT_KEYS = new Set<string>([...SLICE_NAMES, 'readLater', '_persist']);

/**
 * Keeps what this version can read of each stored value: a slice of the wrong shape is left out
 * (so it starts from its initial value), a list keeps its readable entries. Values of the earlier
 * generation other than `readLater` are not carried over.
 */
export function checkStoredState(raw: Record<string, unknown>): CheckedState {
  const state: StoredState = {};
  const unreadable: UnreadableParts = {};
  // Values of the earlier generation, dropped here, leave the record short of what is stored.
  let exact = Object.keys(raw).every((key) => CURRENT_KEYS.has(key));
  for (const name of SLICE_NAMES) {
    if (!(name in raw)) continue;
    const { kept, unreadable: left, merged } = SLICES[name].read(raw[name]);
    if (kept) (state as Record<string, unknown>)[name] = kept.value;
    if (left !== undefined) unreadable[name] = left;
    if (merged) exact = false;
  }
  if ('readLater' in raw) {
    const { kept, unreadable: left } = readStoredList(raw.readLater, isLegacyBookmark);
    if (kept) state.readLater = kept.value;
    if (left !== undefined) unreadable.readLater = left;
  }
  if (isRecord(raw._persist) && typeof raw._persist.version === 'number') {
    state._persist = { version: raw._persist.version, rehydrated: false };
  } else {
    exact = false;
  }
  return { state, unreadable, exact: exact && Object.keys(unreadable).length === 0 };
}

export interface DecodedEntry extends CheckedState {
  /** Written by a later version of the app, which may hold more than this one reads. */
  newer: boolean;
}

/**
 * Reads the stored entry in the persistence layer's layout: a JSON record whose values are the
 * JSON texts of the slices. Never throws. What cannot be read is handed back as it was stored:
 * text that is no record of slices whole (under `entry`), a slice text that is not JSON as that
 * text, and the values a later version added that this one does not know.
 */
export function decodeStoredEntry(text: string, currentVersion: number): DecodedEntry {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return { state: {}, unreadable: { entry: text }, newer: false, exact: false };
  }
  if (!isRecord(outer))
    return { state: {}, unreadable: { entry: text }, newer: false, exact: false };

  const raw: Record<string, unknown> = {};
  const unparsed: UnreadableParts = {};
  for (const [key, value] of Object.entries(outer)) {
    if (typeof value !== 'string') {
      raw[key] = value;
      continue;
    }
    try {
      raw[key] = JSON.parse(value);
    } catch {
      unparsed[key] = value;
    }
  }
  const checked = checkStoredState(raw);
  const version = checked.state._persist?.version;
  const newer = version !== undefined && version > currentVersion;
  const unknown: UnreadableParts = {};
  if (newer) {
    for (const [key, value] of Object.entries(raw))
      if (!CURRENT_KEYS.has(key)) unknown[key] = value;
  }
  const unreadable = { ...checked.unreadable, ...unparsed, ...unknown };
  return {
    state: checked.state,
    unreadable,
    newer,
    exact: checked.exact && !newer && Object.keys(unreadable).length === 0,
  };
}

/**
 * The stored entry for `slices`, in the persistence layer's layout (see `decodeStoredEntry`).
 * `sliceText` gives each value's JSON text, so that a caller may keep the texts of values that
 * did not change instead of writing them out again.
 */
export function encodeStoredEntry(
  slices: Readonly<Record<string, unknown>>,
  sliceText: (value: unknown) => string,
): string {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) texts[key] = sliceText(value);
  return JSON.stringify(texts);
}
