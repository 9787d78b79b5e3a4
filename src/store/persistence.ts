import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import type { ContentClient } from '@/content/createContentClient';
import { logger } from '@/platform/logger';
import { withinTimeLimit } from '@/platform/scheduling/withinTimeLimit';
import type { KeyValueStorage } from '@/platform/storage/types';

import { keepAside, type AsideCopy } from './keepAside';
import { migrateLegacyBookmarks } from './migrateLegacyBookmarks';
import { createSavingStatus, type SavingStatus } from './savingStatus';
import { PERSIST_KEY, PERSIST_VERSION, RESTORE_LIMIT_MS, STORAGE_KEY } from './storageKeys';
import { decodeStoredEntry, encodeStoredEntry, type StoredState } from './storedState';
import { unkeptChanges } from './unkeptChanges';

export {
  PERSIST_KEY,
  PERSIST_VERSION,
  RESTORE_LIMIT_MS,
  STORAGE_KEY,
  UNREADABLE_KEY_PREFIX,
} from './storageKeys';
export type { KeyValueStorage } from '@/platform/storage/types';

export interface PersistenceOptions {
  storage: KeyValueStorage;
  client: ContentClient;
  restoreLimitMs?: number;
}

export interface Persistence<S> {
  config: PersistConfig<S>;
  /** Whether the latest changes reached storage. */
  savingStatus: SavingStatus;
  /** Another instance of the app wrote the stored entry, which now holds `state`. */
  writtenElsewhere(state: StoredState): void;
}

/**
 * Keeping a copy aside is worth a try, never worth more than the state that was read. When it
 * fails, what could not be read is gone for good: reported.
 */
function tryToKeepAside(storage: KeyValueStorage, copy: AsideCopy, ms: number): Promise<void> {
  return withinTimeLimit(keepAside(storage, copy), ms).catch((error: unknown) =>
    logger.error('keeping unreadable saved state aside', error),
  );
}

/**
 * Restoring and writing back with guarantees the persistence layer alone does not give:
 * - write-backs only start once the stored entry was read and dealt with, so a failed or late
 *   read never replaces it, and the whole of restoring ends within the limit;
 * - what cannot be read is copied aside, and only that: the readable rest is restored and written
 *   back even when the copy fails;
 * - a write that fails (storage full, storage throwing) is reported through `savingStatus` with
 *   what it left out, instead of passing as kept; every later change writes the whole state again;
 * - a write-back that would store what the entry holds already is not made, and the text of a
 *   value that did not change is not made again: restoring a long Saved list costs its reading,
 *   not a second copy of it written straight back.
 */
export function createPersistence<S>({
  storage,
  client,
  restoreLimitMs = RESTORE_LIMIT_MS,
}: PersistenceOptions): Persistence<S> {
  const startedAt = Date.now();
  const remaining = () => restoreLimitMs - (Date.now() - startedAt);
  let phase: 'restoring' | 'writing' | 'read-only' = 'restoring';
  // Reading and migrating each end within the limit, so the persistence layer's own timeout (which
  // would open the screens on empty state and let it be written) is off. Should restoring still
  // not have finished shortly after the limit, the run never writes.
  const backstop = setTimeout(() => {
    if (phase === 'restoring') phase = 'read-only';
  }, restoreLimitMs + 500);

  const status = createSavingStatus();
  // What storage holds as far as this run knows: the state it restored, then the slices of each
  // write. Only read when a write fails, to say what that write left out.
  let keptState: StoredState = {};
  // The slices the entry holds value for value, when this run knows them: a write of the same
  // values (the write-back after restoring, above all) has nothing to store.
  let heldExactly: StoredState | null = null;
  let writesFailing = false;
  // Each slice's JSON text, kept while the value lives: a change writes out only what changed.
  const texts = new WeakMap<object, string>();
  const sliceText = (value: unknown): string => {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    const known = texts.get(value);
    if (known !== undefined) return known;
    const text = JSON.stringify(value);
    texts.set(value, text);
    return text;
  };

  async function readStoredState(): Promise<StoredState | undefined> {
    let text: string | null;
    try {
      text = await withinTimeLimit(storage.getItem(STORAGE_KEY), remaining());
    } catch (error) {
      // The reader's saved articles are missing from this run.
      logger.error('reading the saved reader state', error);
      phase = 'read-only';
      return undefined;
    }
    if (text === null) return undefined;
    const { state, unreadable, newer, exact } = decodeStoredEntry(text, PERSIST_VERSION);
    if (exact) heldExactly = state;
    if (Object.keys(unreadable).length > 0) {
      // Only which parts, never what they hold: that is the reader's own.
      const parts = Object.keys(unreadable).join(', ');
      if (newer) logger.warn(`Saved state of a newer version kept aside: ${parts}`);
      else logger.error('restoring the saved reader state', new Error(`Unreadable: ${parts}`));
      const version = newer ? state._persist?.version : undefined;
      await tryToKeepAside(
        storage,
        {
          reason: newer ? 'written-by-a-newer-version' : 'unreadable',
          ...(version === undefined ? {} : { version }),
          parts: unreadable,
        },
        remaining(),
      );
    }
    return state;
  }

  async function migrate(state: PersistedState): Promise<PersistedState> {
    const migrated = await migrateLegacyBookmarks(state as StoredState | undefined, {
      client,
      timeLimitMs: remaining(),
      keepAside: (copy) => tryToKeepAside(storage, copy, remaining()),
    });
    clearTimeout(backstop);
    if (phase === 'restoring') phase = 'writing';
    keptState = migrated ?? {};
    return migrated as PersistedState;
  }

  const notKept = (slices: StoredState) => status.notKept(unkeptChanges(keptState, slices));

  // The persistence layer hands over its staged slices unserialized (`serialize: false`), and
  // goes on changing them: they are copied at once.
  async function write(key: string, staged: unknown): Promise<void> {
    const slices = { ...(staged as StoredState) };
    if (phase !== 'writing') {
      // This run must not replace what it could not read, so nothing it changes is kept.
      notKept(slices);
      return;
    }
    if (heldExactly && sameSlices(heldExactly, slices)) {
      status.kept();
      return;
    }
    try {
      const text = encodeStoredEntry(slices, sliceText);
      // Called inside the promise, so a storage that throws fails the write like one that rejects.
      await new Promise<void>((resolve, reject) => {
        storage.setItem(key, text).then(resolve, reject);
      });
    } catch (error) {
      // The reader is told through the saving status; the cause is reported once for each run
      // of failing writes, not at every change.
      if (!writesFailing) logger.error('writing the reader state', error);
      writesFailing = true;
      notKept(slices);
      return;
    }
    writesFailing = false;
    keptState = slices;
    heldExactly = slices;
    status.kept();
  }

  const guardedStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: write,
    removeItem: (key: string) =>
      phase === 'writing' ? storage.removeItem(key).catch(() => undefined) : Promise.resolve(),
  };

  return {
    config: {
      key: PERSIST_KEY,
      version: PERSIST_VERSION,
      storage: guardedStorage,
      getStoredState: readStoredState as PersistConfig<S>['getStoredState'],
      migrate,
      timeout: 0,
      serialize: false,
    },
    savingStatus: status,
    writtenElsewhere(state) {
      keptState = state;
      heldExactly = null;
    },
  };
}

/**
 * Whether a write of `next` would store `held` again: the same slices, each the very same value
 * (the store replaces a slice whenever it changes it). The persistence layer's own record counts
 * by its version.
 */
function sameSlices(held: StoredState, next: StoredState): boolean {
  const heldSlices = held as Record<string, unknown>;
  const nextSlices = next as Record<string, unknown>;
  const keys = Object.keys(nextSlices);
  if (keys.length !== Object.keys(heldSlices).length) return false;
  return keys.every((key) =>
    key === '_persist'
      ? held._persist?.version === next._persist?.version
      : key in heldSlices && Object.is(heldSlices[key], nextSlices[key]),
  );
}
