import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { whenIdle } from './whenIdle';

export type OnDemandState<T> =
  | { status: 'idle' | 'loading'; value: null; error: null }
  | { status: 'ready'; value: T; error: null }
  | { status: 'failed'; value: null; error: unknown };

/**
 * A piece of code that may come in a bundle of its own (in the browser) or with the app (on
 * phones). Loading is shared: every caller waits for the same request, and a failure is kept
 * until someone asks again.
 */
export interface OnDemand<T> {
  state(): OnDemandState<T>;
  /** Starts loading unless it is in or on its way; resolves with the value. */
  load(): Promise<T>;
  subscribe(listener: () => void): () => void;
}

const IDLE = { status: 'idle', value: null, error: null } as const;
const LOADING = { status: 'loading', value: null, error: null } as const;

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let state: OnDemandState<T> = IDLE;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const set = (next: OnDemandState<T>) => {
    state = next;
    for (const listener of listeners) listener();
  };
  return {
    state: () => state,
    load() {
      if (state.status === 'ready') return Promise.resolve(state.value);
      if (pending) return pending;
      set(LOADING);
      const request = Promise.resolve()
        .then(fetch)
        .then(
          (value) => {
            pending = null;
            set({ status: 'ready', value, error: null });
            return value;
          },
          (error: unknown) => {
            pending = null;
            set({ status: 'failed', value: null, error });
            throw error;
          },
        );
      pending = request;
      return request;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Code that is already in the bundle: ready from the first draw. */
export function alreadyLoaded<T>(value: T): OnDemand<T> {
  const state: OnDemandState<T> = { status: 'ready', value, error: null };
  return {
    state: () => state,
    load: () => Promise.resolve(value),
    subscribe: () => () => undefined,
  };
}

const ignore = () => undefined;

/**
 * The code for a screen that needs it now: asked for when the screen mounts (again if an earlier
 * request failed), with `retry` for the screen's error view.
 */
export function useOnDemand<T>(code: OnDemand<T>): OnDemandState<T> & { retry: () => void } {
  const state = useSyncExternalStore(code.subscribe, code.state, code.state);
  useEffect(() => {
    if (code.state().status !== 'ready') code.load().catch(ignore);
  }, [code]);
  const retry = useCallback(() => {
    code.load().catch(ignore);
  }, [code]);
  return { ...state, retry };
}

/**
 * Fetches the code ahead when the page is next idle, so that a screen opened later finds it
 * ready. Returns a cancel for an effect's clean-up.
 */
export function loadWhenIdle(code: OnDemand<unknown>): () => void {
  if (code.state().status === 'ready') return ignore;
  return whenIdle(() => {
    code.load().catch(ignore);
  }, 2000);
}
