import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';

import { logger } from '@/platform/logger';

import type { UsePortraitLockContract } from './usePortraitLock.types';

/** Keeps the app in portrait while the root is shown. */
export const usePortraitLock: UsePortraitLockContract['usePortraitLock'] = () => {
  useEffect(() => {
    // The build declares portrait too, so a refused lock changes nothing the reader sees; it
    // would still be a fault of the orientation module.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      (error: unknown) => logger.error('locking the screen to portrait', error),
    );
    return () => {
      // The root goes away only with the app's UI: nothing is left to keep unlocked.
      ScreenOrientation.unlockAsync().catch(() => undefined);
    };
  }, []);
};
