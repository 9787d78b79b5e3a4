import type { Post } from '@/content/Post';
import { createSilentClient } from '@/testing/silentClient';

import { bookmarkAdd } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';
import type { KeyValueStorage } from '@/store/persistence';

// Nothing is migrated in these stores, so their content client is never asked.
const unusedClient = createSilentClient();

/** A storage of its own per store, so no test sees what another one saved. */
function memoryStorage(): KeyValueStorage {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    getAllKeys: async () => [...entries.keys()],
  };
}

/** The app's real store over its own empty storage, optionally with posts already saved. */
export function createTestStore({ saved = [] }: { saved?: Post[] } = {}) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), client: unusedClient });
  // Oldest first, so the list reads in the given order.
  for (const post of [...saved].reverse()) store.dispatch(bookmarkAdd(post));
  return { store, persistor };
}
