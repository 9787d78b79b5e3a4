import type { UsePortraitLockContract } from './usePortraitLock.types';

/**
 * Nothing to lock in the browser: it refuses an orientation lock outside full screen, which the app
 * never enters, and the layout is portrait either way. Leaving the library out keeps it from the
 * first screen's code.
 */
export const usePortraitLock: UsePortraitLockContract['usePortraitLock'] = () => undefined;
