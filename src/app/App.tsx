import { ApolloProvider } from '@apollo/client/react';
import { useEffect } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { NavigationRoot } from '@/app/NavigationRoot';
import { splash } from '@/platform/splash';
import { installPageStyles } from '@/platform/pageStyles';
import { BodyPreparation } from '@/reader/body/BodyPreparation';
import { RootHtmlEngine } from '@/reader/body/RootHtmlEngine';
import { SaveFailureNotice } from '@/services/bookmarks/SaveFailureNotice';
import { AppearanceProvider } from '@/theme/AppearanceProvider';
import { useAppFonts } from '@/theme/useAppFonts';

import { persistor, savingStatus, store } from './appStore';
import { contentClient } from './contentClient';
import { devGallery } from './devGallery';
import { usePortraitLock } from './usePortraitLock';

/** The root: process-wide services around the navigation frame, outermost first. */
export function App() {
  usePortraitLock();
  useEffect(installPageStyles, []);
  // Nothing is drawn until the app's faces are in, so no screen reflows on a font swap.
  const fontsReady = useAppFonts();
  return (
    <StoreProvider store={store}>
      <ApolloProvider client={contentClient}>
        {/* Nothing at all is drawn until the reader's state is back: on phones the system's
            splash covers the wait, until the first screen is drawn (held from the entry). */}
        <PersistGate loading={null} persistor={persistor}>
          <AppearanceProvider>
            <SafeAreaProvider>
              <RootHtmlEngine>
                {fontsReady ? (
                  <NavigationRoot devGallery={devGallery} onReady={splash.hide} />
                ) : null}
                {/* One for every feed: the bodies of the posts a feed rests on, ahead of a tap. */}
                <BodyPreparation />
              </RootHtmlEngine>
              {/* Over every screen, so a change that could not be saved is told where it was made. */}
              <SaveFailureNotice status={savingStatus} />
            </SafeAreaProvider>
          </AppearanceProvider>
        </PersistGate>
      </ApolloProvider>
    </StoreProvider>
  );
}
