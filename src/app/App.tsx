import { ApolloProvider } from '@apollo/client/react';

import { AppearanceProvider } from '@/theme/AppearanceProvider';

import { contentClient } from './contentClient';
import { FirstPageTitles } from './FirstPageTitles';
import { usePortraitLock } from './usePortraitLock';

/** The root: process-wide services around the navigation frame, outermost first. */
export function App() {
  usePortraitLock();
  return (
    <ApolloProvider client={contentClient}>
      <AppearanceProvider>
        <FirstPageTitles />
      </AppearanceProvider>
    </ApolloProvider>
  );
}
