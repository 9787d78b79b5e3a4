import { configureStore } from '@reduxjs/toolkit';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootReducer, type ReaderState } from '@/store/rootReducer';

/** A store of the app's own slices, without persistence, starting from `state`. */
export function createTestStore(state: Partial<ReaderState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...rootReducer(undefined, { type: '@@init' }), ...state },
  });
}

/**
 * For tests of whole screens and navigators: the prompt over the Home feed is already dismissed
 * unless `state` says otherwise, so it does not cover what the test looks at.
 */
export function TestStoreProvider({
  children,
  state,
}: {
  children: ReactNode;
  state?: Partial<ReaderState>;
}) {
  const [store] = useState(() =>
    createTestStore({ notificationsPermissionsCardDismissed: true, ...state }),
  );
  return <Provider store={store}>{children}</Provider>;
}
