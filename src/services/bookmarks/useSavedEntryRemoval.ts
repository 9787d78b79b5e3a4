import { useEffect, useMemo, useRef } from 'react';
import type { View } from 'react-native';

import type { Post } from '@/content/Post';

import { useRemoveFromList } from './useBookmarks';

export interface SavedEntryRemoval {
  /** The swipe's removal, and a screen reader's. */
  remove(post: Post): void;
  /** The same from the entry's button; the focus then goes to the button of `successor`. */
  removeFromButton(post: Post, successor: string | null): void;
  /** The entries' buttons by entry key, each registered while it is drawn. */
  buttons: Map<string, View>;
}

/**
 * Removal from the Saved list. One made with the keyboard hands the focus on to the entry that
 * takes the removed one's place (the next, or the one before when the last went) instead of
 * dropping it at the page's start.
 */
export function useSavedEntryRemoval(bookmarks: readonly Post[]): SavedEntryRemoval {
  const remove = useRemoveFromList();
  const successor = useRef<string | null>(null);
  const removal = useMemo<SavedEntryRemoval>(
    () => ({
      remove,
      removeFromButton(post, next) {
        successor.current = next;
        remove(post);
      },
      buttons: new Map(),
    }),
    [remove],
  );
  useEffect(() => {
    const next = successor.current;
    successor.current = null;
    if (next !== null) removal.buttons.get(next)?.focus();
  }, [bookmarks, removal]);
  return removal;
}
