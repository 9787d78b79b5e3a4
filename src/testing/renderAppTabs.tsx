import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { AppTabs } from '@/app/tabs/AppTabs';
import type { TabParamList } from '@/navigation/routes';
import type { AppStore } from '@/store/createAppStore';
import { createTestStore } from '@/testing/createTestStore';

import { createSilentClient } from './silentClient';

export interface AppTabsOptions {
  /** By default a client whose requests never answer. */
  client?: ApolloClient;
  /** By default a fresh test store with nothing saved. */
  store?: AppStore;
  /** The navigation container's ref, for a test that reads or steers the navigation. */
  ref?: NavigationContainerRefWithCurrent<TabParamList>;
  /** Placed around the navigation frame, inside the store and the client. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** The whole tab frame with the real navigators, the store and a content client; waits until it can navigate. */
export async function renderAppTabs({
  client = createSilentClient(),
  store = createTestStore().store,
  ref = createNavigationContainerRef<TabParamList>(),
  wrapper: Wrapper = Fragment,
}: AppTabsOptions = {}) {
  await render(
    <StoreProvider store={store}>
      <ApolloProvider client={client}>
        <Wrapper>
          <NavigationContainer ref={ref}>
            <AppTabs />
          </NavigationContainer>
        </Wrapper>
      </ApolloProvider>
    </StoreProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return { client, store, ref };
}
