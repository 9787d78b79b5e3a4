import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

/** The state of the latest call: at most one of `value` and `error`, and neither while loading. */
export interface CallState<T> {
  loading: boolean;
  value?: T;
  error?: unknown;
}

const IDLE: CallState<never> = { loading: false };

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((dep, index) => Object.is(dep, b[index]));
}

/**
 * Runs `operation` on behalf of the calling view and keeps the state of its latest call. A call
 * never fails outward: it settles with the operation's result, or with its error. Only the latest
 * call, and only while the view is shown, reaches the state; an overtaken or late outcome still
 * goes to its own caller. The call keeps its identity until `deps` change.
 */
export function useAsyncCallState<Args extends unknown[], T>(
  operation: (...args: Args) => Promise<T>,
  deps: DependencyList = [],
  initialState: CallState<T> = IDLE,
): [CallState<T>, (...args: Args) => Promise<T | unknown>] {
  const [state, setState] = useState<CallState<T>>(initialState);
  // The operation given when the dependencies last changed; replaced during the render that sees
  // them change, so the call never runs an operation older than its dependencies.
  const [held, setHeld] = useState(() => ({ operation, deps }));
  if (!sameDeps(held.deps, deps)) setHeld({ operation, deps });

  const counter = useRef(0);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const call = useCallback(
    async (...args: Args): Promise<T | unknown> => {
      counter.current += 1;
      const id = counter.current;
      const current = () => shown.current && id === counter.current;
      if (shown.current) setState({ loading: true });
      try {
        const value = await held.operation(...args);
        if (current()) setState({ loading: false, value });
        return value;
      } catch (error) {
        if (current()) setState({ loading: false, error });
        return error;
      }
    },
    [held],
  );

  return [state, call];
}
