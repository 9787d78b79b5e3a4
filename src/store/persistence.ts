import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import type { ContentClient } from '@/content/createContentClient';
import { logger } from '@/platform/logger';
import { withinTimeLimit } from '@/platform/scheduling/withinTimeLimit';
import type { KeyValueStorage } from '@/platform/storage/types';

import { keepAside, type AsideCopy } from './keepAside';
import { migrateLegacyBookmarks } from './migrateLegacyBookmarks';
import { createSavingStatus, type SavingStatus } from './savingStatus';
import { PERSIST_KEY, PERSIST_VERSION, RESTORE_LIMIT_MS, STORAGE_KEY } from './storageKeys';
import { decodeStoredEntry, type StoredState } from './storedState';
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
  /** Another instance of the app wrote `text` to the stored entry, which now holds it. */
  writtenElsewhere(text: string): void;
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
 *   what it left out, instead of passing as kept; every later change writes the whole state again.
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
  // What storage holds as far as this run knows: the state it restored, then each text it wrote.
  // Decoded only when a write fails, to say what that write left out.
  let restored: StoredState = {};
  let keptText: string | null = null;
  let writesFailing = false;
  const keptState = () =>
    keptText === null ? restored : decodeStoredEntry(keptText, PERSIST_VERSION).state;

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
    const { state, unreadable, newer } = decodeStoredEntry(text, PERSIST_VERSION);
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
    restored = migrated ?? {};
    return migrated as PersistedState;
  }

  function notKept(value: string) {
    status.notKept(unkeptChanges(keptState(), decodeStoredEntry(value, PERSIST_VERSION).state));
  }

  async function write(key: string, value: string): Promise<void> {
    if (phase !== 'writing') {
      // This run must not replace what it could not read, so nothing it changes is kept.
      if (key === STORAGE_KEY) notKept(value);
      return;
    }
    try {
      // Called inside the promise, so a storage that throws fails the write like one that rejects.
      await new Promise<void>((resolve, reject) => {
        storage.setItem(key, value).then(resolve, reject);
      });
    } catch (error) {
      if (key !== STORAGE_KEY) return;
      // The reader is told through the saving status; the cause is reported once for each run
      // of failing writes, not at every change.
      if (!writesFailing) logger.error('writing the reader state', error);
      writesFailing = true;
      notKept(value);
      return;
    }
    if (key !== STORAGE_KEY) return;
    writesFailing = false;
    keptText = value;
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
    },
    savingStatus: status,
    writtenElsewhere(text) {
      keptText = text;
    },
  };
}
