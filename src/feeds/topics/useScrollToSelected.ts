import { useCallback, useEffect, useRef } from 'react';

import { useReducedMotion } from '@/platform/animation';
import type { FlatList } from 'react-native';

import { scrollToSelected } from './scrollToSelected';

/**
 * Keeps the selected entry of a horizontal list centred: on first display, whenever a trigger
 * changes and whenever the list's content is measured anew (before that an entry off screen
 * cannot be reached). Spread the result onto the list.
 */
export function useScrollToSelected<T>(match: (entry: T) => boolean, triggers: readonly unknown[]) {
  const ref = useRef<FlatList<T>>(null);
  const latestMatch = useRef(match);
  useEffect(() => {
    latestMatch.current = match;
  });

  // For less motion the row jumps to the selected entry.
  const glide = !useReducedMotion();
  const centre = useCallback(
    () => scrollToSelected(ref.current, latestMatch.current, glide),
    [glide],
  );

  useEffect(() => {
    centre();
    // The triggers are the caller's list of values, compared one by one like any dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [centre, ...triggers]);

  return { ref, onContentSizeChange: centre, onScrollToIndexFailed: ignoreUnreachable };
}

// An entry beyond what the list has measured yet; the next content measurement centres it.
function ignoreUnreachable() {}
