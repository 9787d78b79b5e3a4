import { useEffect } from 'react';
import { useDebounce } from 'use-debounce';

/** How long the typed term must stay unchanged before it is searched. */
export const SETTLE_MS = 500;

/**
 * The typed term once it has stayed unchanged for `SETTLE_MS`; typing faster than that sends one
 * search for the text after the last keystroke.
 */
export function useSettledTerm(term: string): string {
  const [settled, control] = useDebounce(term, SETTLE_MS);
  // The debouncer only ignores a late timer after unmount; clearing it lets nothing outlive the
  // screen.
  useEffect(() => () => control.cancel(), [control]);
  return settled;
}
