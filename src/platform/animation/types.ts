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
