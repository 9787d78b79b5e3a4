// Where the web build keeps its key-value entries, and the channel its tabs tell each other of
// their writes on. On their own, so that tests and tools can reach the same places.

/** The IndexedDB database, and its one object store: keys and values as the app names them. */
export const WEB_DATABASE = 'kestrova';
export const WEB_OBJECT_STORE = 'keyval';

/** The BroadcastChannel on which each tab announces its writes to the others. */
export const WEB_WRITES_CHANNEL = 'kestrova-storage-writes';

/**
 * Keys an earlier web build kept in the page's localStorage (the store's entries, which the
 * persistence layer names "persist:…"); each is moved to IndexedDB once.
 */
export const LOCAL_STORAGE_PREFIX = 'persist:';
