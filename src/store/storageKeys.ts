export const PERSIST_KEY = 'app-root-reducer';
export const PERSIST_VERSION = 1;
/** The key-value entry the persistence layer writes for `PERSIST_KEY`. */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** What could not be kept in the entry is copied under this prefix and a number, newest highest. */
export const UNREADABLE_KEY_PREFIX = `${STORAGE_KEY}.unreadable.`;

/** After this the screens show, whether or not restoring (and migrating) has finished. */
export const RESTORE_LIMIT_MS = 10_000;
