/** Another instance of the app sharing the storage wrote `key`: its text before and after. */
export interface WrittenElsewhere {
  before: string | null;
  after: string;
}

/** The part of the device's key-value storage the store uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /**
   * Only where other instances of the app share this storage while they run (tabs of one site):
   * calls `listener` with each of their writes of `key` as it lands. Returns the unsubscribe.
   */
  watchWritesElsewhere?(key: string, listener: (written: WrittenElsewhere) => void): () => void;
}

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface StorageContract {
  keyValueStorage: KeyValueStorage;
}
