import { canonicalStringify } from '@apollo/client/utilities';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { PostsVariables } from '@/content/PostsVariables';

/**
 * Another set of variables is another list, shown from its top. The list view otherwise keeps
 * its offset: a topic picked while the feed was scrolled (in the directory, on another tab)
 * opened part way down, clamped to the loading placeholder's height with the topics under the
 * header, or where the old topic had been left.
 */
export function useTopForEachList<T>(
  list: RefObject<FlatList<T> | null>,
  variables: PostsVariables,
): void {
  const key = canonicalStringify(variables);
  const shown = useRef(key);
  useLayoutEffect(() => {
    if (shown.current === key) return;
    shown.current = key;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [list, key]);
}
