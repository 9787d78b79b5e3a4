import { createContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { Appearance } from './palette';

export const AppearanceContext = createContext<Appearance>('light');

/** Follows the phone's light/dark setting (on the web, `prefers-color-scheme`); no override. */
export function AppearanceProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  return (
    <AppearanceContext.Provider value={scheme === 'dark' ? 'dark' : 'light'}>
      {children}
    </AppearanceContext.Provider>
  );
}
