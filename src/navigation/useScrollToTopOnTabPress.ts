import { useScrollToTop } from '@react-navigation/native';
import { useMemo, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { reducedMotion } from '@/platform/animation';

/** A list that can go back to its start: a FlatList, or a SectionList through its scroll view. */
export type ListToTop =
  | { scrollToOffset(options: { offset: number; animated?: boolean }): void }
  | { getScrollResponder(): ScrollView | undefined };

/**
 * Back to the list's start on a press of the current tab, as React Navigation does, but at once
 * for a reader who asks for less motion: the library's own scroll always glides.
 */
export function useScrollToTopOnTabPress(list: RefObject<ListToTop | null>) {
  const target = useMemo(
    () => ({
      get current() {
        const scrollable = list.current;
        if (!scrollable) return null;
        return {
          scrollToTop() {
            const animated = !reducedMotion.get();
            if ('scrollToOffset' in scrollable) scrollable.scrollToOffset({ offset: 0, animated });
            else scrollable.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated });
          },
        };
      },
    }),
    [list],
  );
  useScrollToTop(target);
}
