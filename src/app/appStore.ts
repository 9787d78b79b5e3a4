import { keyValueStorage } from '@/platform/storage';
import { createAppStore } from '@/store/createAppStore';

import { contentClient } from './contentClient';

/**
 * The process's one store, restoring from the device's storage (IndexedDB on the web) from the moment the app loads; a legacy saved list is migrated through the content client.
 */
export const { store, persistor, savingStatus } = createAppStore({
  storage: keyValueStorage,
  client: contentClient,
});
