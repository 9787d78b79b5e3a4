import { ApolloProvider } from '@apollo/client/react';

import { NavigationRoot } from '@/navigation/NavigationRoot';
import { AppearanceProvider } from '@/theme/AppearanceProvider';
import { useAppFonts } from '@/theme/useAppFonts';

import { contentClient } from './contentClient';
import { devGallery } from './devGallery';
import { usePortraitLock } from './usePortraitLock';

/** The root: process-wide services around the navigation frame, outermost first. */
export function App() {
  usePortraitLock();
  // Nothing is drawn until the app's faces are in, so no screen reflows on a font swap.
  const fontsReady = useAppFonts();
  return (
    <ApolloProvider client={contentClient}>
      <AppearanceProvider>
        {fontsReady ? <NavigationRoot devGallery={devGallery} /> : null}
      </AppearanceProvider>
    </ApolloProvider>
  );
}
