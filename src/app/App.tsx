import { ApolloProvider } from '@apollo/client/react';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { NavigationRoot } from '@/navigation/NavigationRoot';
import { RootHtmlEngine } from '@/reader/body/RootHtmlEngine';
import { AppearanceProvider } from '@/theme/AppearanceProvider';
import { useAppFonts } from '@/theme/useAppFonts';

import { persistor, store } from './appStore';
import { contentClient } from './contentClient';
import { devGallery } from './devGallery';
import { usePortraitLock } from './usePortraitLock';

/** The root: process-wide services around the navigation frame, outermost first. */
export function App() {
  usePortraitLock();
  // Nothing is drawn until the app's faces are in, so no screen reflows on a font swap.
  const fontsReady = useAppFonts();
  return (
    <StoreProvider store={store}>
      <ApolloProvider client={contentClient}>
        {/* Nothing at all is drawn until the reader's state is back. */}
        <PersistGate loading={null} persistor={persistor}>
          <AppearanceProvider>
            <RootHtmlEngine>
              {fontsReady ? <NavigationRoot devGallery={devGallery} /> : null}
            </RootHtmlEngine>
          </AppearanceProvider>
        </PersistGate>
      </ApolloProvider>
    </StoreProvider>
  );
}
