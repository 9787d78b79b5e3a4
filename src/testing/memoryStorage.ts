import type { KeyValueStorage } from '@/platform/storage/types';

/** How writes fail: as a full storage does (the promise rejects), or by throwing at the call. */
export type WriteFault = 'full' | 'throwing';

export interface MemoryStorage extends KeyValueStorage {
  entries: Map<string, string>;
  /** Keys and values together may hold at most this many characters; unlimited by default. */
  quota: number;
  /** Every write fails this way until set back to null. */
  fault: WriteFault | null;
}

function quotaExceeded(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

/** A device storage of its own, in memory, which can be made full or broken. */
export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  const size = (except: string) =>
    [...entries].reduce((sum, [k, v]) => (k === except ? sum : sum + k.length + v.length), 0);
  const storage: MemoryStorage = {
    entries,
    quota: Infinity,
    fault: null,
    getItem: async (key) => entries.get(key) ?? null,
    setItem(key, value) {
      if (storage.fault === 'throwing') throw new Error('Storage is not available');
      if (storage.fault === 'full' || size(key) + key.length + value.length > storage.quota) {
        return Promise.reject(quotaExceeded());
      }
      entries.set(key, value);
      return Promise.resolve();
    },
    removeItem: async (key) => void entries.delete(key),
    getAllKeys: async () => [...entries.keys()],
  };
  return storage;
}
