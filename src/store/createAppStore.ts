import { configureStore, createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import type { WrittenElsewhere } from '@/platform/storage/types';

import { bookmarksDeleteAll } from './actions';
import { changesBetween } from './changesBetween';
import {
  createPersistence,
  PERSIST_VERSION,
  STORAGE_KEY,
  type PersistenceOptions,
} from './persistence';
import { rootReducer, type ReaderState } from './rootReducer';
import { decodeStoredEntry, type StoredState } from './storedState';

type CarriedState = ReaderState & Pick<StoredState, 'readLater'>;

/** Another instance of the app migrated the legacy list, or deleted everything it held. */
const legacyListSettledElsewhere = createAction('legacy-list-settled-elsewhere');

/**
 * The slices' reducer, also holding on to a legacy list that could not be migrated yet, so that
 * every write-back keeps it for the next start. No screen reads it; deleting all saved articles
 * drops it too, or its articles would come back at the next start.
 */
const keepingLegacyList: Reducer<CarriedState, UnknownAction, Partial<CarriedState>> = (
  state,
  action,
) => {
  if (state?.readLater === undefined) return rootReducer(state, action);
  const { readLater, ...slices } = state;
  const next = rootReducer(slices, action);
  if (bookmarksDeleteAll.match(action) || legacyListSettledElsewhere.match(action)) return next;
  return next === slices ? (state as CarriedState) : { ...next, readLater };
};

/** The actions that bring another instance's write of the stored entry into this state. */
function takeIn({ before, after }: WrittenElsewhere) {
  const earlier = before === null ? {} : decodeStoredEntry(before, PERSIST_VERSION).state;
  const later = decodeStoredEntry(after, PERSIST_VERSION).state;
  const actions: UnknownAction[] = changesBetween(earlier, later);
  if (earlier.readLater !== undefined && later.readLater === undefined) {
    actions.push(legacyListSettledElsewhere());
  }
  return { actions, later };
}

/**
 * The one store and its persistor; restoring starts at once. Where other instances of the app
 * share the storage (tabs), each of their writes is taken into this state as it lands, so the
 * next write-back here holds their changes as well as this instance's own.
 */
export function createAppStore(options: PersistenceOptions) {
  const persistence = createPersistence<CarriedState>(options);
  const reducer = persistReducer(persistence.config, keepingLegacyList);
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });

  // Writes that land while this instance restores wait for it: the state they change is not
  // in place before then.
  const waiting: WrittenElsewhere[] = [];
  const apply = (written: WrittenElsewhere) => {
    const { actions, later } = takeIn(written);
    persistence.writtenElsewhere(later);
    for (const action of actions) store.dispatch(action);
  };
  const persistor = persistStore(store, null, () => {
    for (const written of waiting.splice(0)) apply(written);
  });
  options.storage.watchWritesElsewhere?.(STORAGE_KEY, (written) => {
    if (persistor.getState().bootstrapped) apply(written);
    else waiting.push(written);
  });
  return { store, persistor, savingStatus: persistence.savingStatus };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppState = ReturnType<AppStore['getState']>;
