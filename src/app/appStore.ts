import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/store/createAppStore';

import { contentClient } from './contentClient';

/**
 * The process's one store, restoring from the phone's storage (the page's localStorage on the
 * web) from the moment the app loads; a legacy saved list is migrated through the content client.
 */
export const { store, persistor } = createAppStore({
  storage: AsyncStorage,
  client: contentClient,
});
