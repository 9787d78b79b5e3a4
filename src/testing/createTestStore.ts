import type { Post } from '@/content/Post';
import { memoryStorage } from '@/testing/memoryStorage';
import { createSilentClient } from '@/testing/silentClient';

import { bookmarkAdd } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';

// Nothing is migrated in these stores, so their content client is never asked.
const unusedClient = createSilentClient();

/**
 * The app's real store over an empty storage of its own, so no test sees what another saved,
 * optionally with posts already saved.
 */
export function createTestStore({ saved = [] }: { saved?: Post[] } = {}) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), client: unusedClient });
  // Oldest first, so the list reads in the given order.
  for (const post of [...saved].reverse()) store.dispatch(bookmarkAdd(post));
  return { store, persistor };
}
