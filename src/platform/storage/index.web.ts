import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage, WrittenElsewhere } from './types';

// AsyncStorage keeps each key as it is in the page's localStorage. Every other tab of the site
// shares that storage, and the browser tells each page of the others' writes by a `storage`
// event (never of its own).
function watchWritesElsewhere(key: string, listener: (written: WrittenElsewhere) => void) {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const onStorage = (event: StorageEvent) => {
    // A removed key or a cleared storage is no write to take in.
    if (event.key !== key || event.newValue === null) return;
    if (event.storageArea !== window.localStorage) return;
    listener({ before: event.oldValue, after: event.newValue });
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  watchWritesElsewhere,
};
