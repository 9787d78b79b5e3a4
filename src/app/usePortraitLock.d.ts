// What both platforms' files export (usePortraitLock.native.ts, usePortraitLock.web.ts); the
// bundler takes the one of the platform it builds for.

/** Keeps the app in portrait while the root is shown, where the platform can. */
export declare function usePortraitLock(): void;
