import type { ContentClient } from '@/content/createContentClient';
import type { createAppStore } from '@/store/createAppStore';

type StoreAndPersistor = ReturnType<typeof createAppStore>;

/**
 * The app's process-wide store and content client, swapped per test: each run of the real root
 * gets a fresh cache, a fresh store over the storage the test prepared, and a client on the
 * test's content server. Test files route the app's singleton modules here with jest.mock.
 */
export const current: {
  store?: StoreAndPersistor['store'];
  persistor?: StoreAndPersistor['persistor'];
  savingStatus?: StoreAndPersistor['savingStatus'];
  client?: ContentClient;
} = {};

function need<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is used before renderApp set it`);
  return value;
}

/** Stands in for '@/app/appStore'. */
export const appStoreModule = {
  get store() {
    return need(current.store, 'store');
  },
  get persistor() {
    return need(current.persistor, 'persistor');
  },
  get savingStatus() {
    return need(current.savingStatus, 'savingStatus');
  },
};

/** Stands in for '@/app/contentClient'. */
export const contentClientModule = {
  get contentClient() {
    return need(current.client, 'contentClient');
  },
};
