/** What both platforms' files (usePortraitLock.native.ts, usePortraitLock.web.ts) export. */
export interface UsePortraitLockContract {
  /** Keeps the app in portrait while the root is shown, where the platform can. */
  usePortraitLock: () => void;
}
