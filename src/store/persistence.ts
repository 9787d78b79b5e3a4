import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import type { ContentClient } from '@/content/createContentClient';
import { withinTimeLimit } from '@/platform/scheduling/withinTimeLimit';

import { migrateLegacyBookmarks } from './migrateLegacyBookmarks';
import { decodeStoredEntry, type StoredState } from './storedState';

export const PERSIST_KEY = 'app-root-reducer';
export const PERSIST_VERSION = 1;
/** The key-value entry the persistence layer writes for `PERSIST_KEY`. */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** Stored text this version could not read is copied under this prefix before it is replaced. */
export const UNREADABLE_KEY_PREFIX = `${STORAGE_KEY}.unreadable.`;
/** After this the screens show, whether or not restoring (and migrating) has finished. */
export const RESTORE_LIMIT_MS = 10_000;

/** The part of the phone's key-value storage the store uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export interface PersistenceOptions {
  storage: KeyValueStorage;
  client: ContentClient;
  restoreLimitMs?: number;
}

/** Copies `text` aside unless an identical copy is already there. */
async function keepAside(storage: KeyValueStorage, text: string): Promise<void> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(UNREADABLE_KEY_PREFIX));
  for (const key of keys) {
    if ((await storage.getItem(key)) === text) return;
  }
  await storage.setItem(`${UNREADABLE_KEY_PREFIX}${Date.now()}`, text);
}

/**
 * Restoring with three guarantees the persistence layer alone does not give: write-backs only
 * start once the stored entry was read and dealt with (so a failed or late read never replaces
 * it), text that cannot be read is kept aside first, and the whole of it ends within the limit.
 */
export function createPersistConfig<S>({
  storage,
  client,
  restoreLimitMs = RESTORE_LIMIT_MS,
}: PersistenceOptions): PersistConfig<S> {
  const startedAt = Date.now();
  const remaining = () => restoreLimitMs - (Date.now() - startedAt);
  let phase: 'restoring' | 'writing' | 'read-only' = 'restoring';
  // Reading and migrating each end within the limit, so the persistence layer's own timeout (which
  // would open the screens on empty state and let it be written) is off. Should restoring still
  // not have finished shortly after the limit, the run never writes.
  const backstop = setTimeout(() => {
    if (phase === 'restoring') phase = 'read-only';
  }, restoreLimitMs + 500);

  async function readStoredState(): Promise<StoredState | undefined> {
    let text: string | null;
    try {
      text = await withinTimeLimit(storage.getItem(STORAGE_KEY), remaining());
    } catch {
      phase = 'read-only';
      return undefined;
    }
    if (text === null) return undefined;
    const decoded = decodeStoredEntry(text, PERSIST_VERSION);
    if (decoded.dropped || decoded.newer) {
      try {
        await withinTimeLimit(keepAside(storage, text), remaining());
      } catch {
        phase = 'read-only';
      }
    }
    return decoded.state;
  }

  async function migrate(state: PersistedState): Promise<PersistedState> {
    const migrated = await migrateLegacyBookmarks(state as StoredState | undefined, {
      client,
      timeLimitMs: remaining(),
    });
    clearTimeout(backstop);
    if (phase === 'restoring') phase = 'writing';
    return migrated as PersistedState;
  }

  const guardedStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    // Failed writes are not the reader's concern; the next change writes everything again.
    setItem: (key: string, value: string) =>
      phase === 'writing' ? storage.setItem(key, value).catch(() => undefined) : Promise.resolve(),
    removeItem: (key: string) =>
      phase === 'writing' ? storage.removeItem(key).catch(() => undefined) : Promise.resolve(),
  };

  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: guardedStorage,
    getStoredState: readStoredState as PersistConfig<S>['getStoredState'],
    migrate,
    timeout: 0,
  };
}
