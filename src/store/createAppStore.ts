import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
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

import { bookmarksDeleteAll } from './actions';
import { createPersistConfig, type PersistenceOptions } from './persistence';
import { rootReducer, type ReaderState } from './rootReducer';
import type { StoredState } from './storedState';

type CarriedState = ReaderState & Pick<StoredState, 'readLater'>;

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
  if (bookmarksDeleteAll.match(action)) return next;
  return next === slices ? (state as CarriedState) : { ...next, readLater };
};

/** The one store and its persistor; restoring starts at once. */
export function createAppStore(options: PersistenceOptions) {
  const reducer = persistReducer(createPersistConfig<CarriedState>(options), keepingLegacyList);
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppState = ReturnType<AppStore['getState']>;
