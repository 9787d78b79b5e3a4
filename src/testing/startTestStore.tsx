import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { createContentClient } from '@/content/createContentClient';
import { STORAGE_KEY } from '@/store/persistence';
import type { ReaderState } from '@/store/rootReducer';

import { createAppStore } from '@/store/createAppStore';

function restored(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * The app's own store over the AsyncStorage mock, restored from `stored` (slices written as the
 * persistence layer writes them), and a provider for it.
 */
export async function startTestStore(stored: Partial<ReaderState> = {}) {
  await AsyncStorage.clear();
  if (Object.keys(stored).length > 0) {
    const entry = { ...stored, _persist: { version: 1, rehydrated: true } };
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify(
        Object.fromEntries(
          Object.entries(entry).map(([key, value]) => [key, JSON.stringify(value)]),
        ),
      ),
    );
  }
  // Nothing here holds a legacy list, so the client is never asked.
  const client = createContentClient({ uri: 'http://127.0.0.1:9/graphql', fetch: nodeFetch });
  const { store, persistor } = createAppStore({ storage: AsyncStorage, client });
  await restored(persistor);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, persistor, wrapper };
}

/** Renders `element` inside a store started as `startTestStore` starts it. */
export async function renderWithTestStore(
  element: ReactElement,
  stored: Partial<ReaderState> = {},
) {
  const started = await startTestStore(stored);
  const view = await render(element, { wrapper: started.wrapper });
  return { ...started, ...view };
}
