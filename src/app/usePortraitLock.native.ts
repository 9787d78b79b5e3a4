import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';

const ignore = () => undefined;

/** Keeps the app in portrait while the root is shown. */
export function usePortraitLock() {
  useEffect(() => {
    // Browsers refuse the lock outside full screen; the layout is portrait either way.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore);
    return () => {
      ScreenOrientation.unlockAsync().catch(ignore);
    };
  }, []);
}
