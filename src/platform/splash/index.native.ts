import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { logger } from '@/platform/logger';

import type { SplashContract } from './types';

export const splash: SplashContract['splash'] = {
  hold() {
    // Refused only when the splash has already gone (a reload while developing): the app then
    // shows its empty start instead, as it would without a splash.
    preventAutoHideAsync().catch((error: unknown) =>
      logger.warn(`Splash screen not held: ${String(error)}`),
    );
  },
  hide,
};
