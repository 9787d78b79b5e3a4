/** Whether opacity and transform animations may run on the native driver, off the JS thread. */
export type NativeDriverSupport = boolean;

/**
 * Whether the reader asked the system for less motion, kept current: read it with `get`, and
 * hear of a change through `subscribe` (made for `useSyncExternalStore`).
 */
export interface ReducedMotion {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface AnimationContract {
  USE_NATIVE_DRIVER: NativeDriverSupport;
  /** The reader's wish for less motion: animations then show their end at once. */
  reducedMotion: ReducedMotion;
  /** True while the reader asks for less motion; the component redraws when that changes. */
  useReducedMotion: () => boolean;
}
