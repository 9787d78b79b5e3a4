import { useCallback, useMemo } from 'react';

import type { Post } from '@/content/Post';
import { showAlert } from '@/platform/alert';
import {
  bookmarkAdd as bookmarkAddAction,
  bookmarkRemove as bookmarkRemoveAction,
  bookmarksDeleteAll as bookmarksDeleteAllAction,
} from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { animateNextRemoval } from './removalAnimation';

export interface BookmarkOperations {
  /** Saved posts, most recently saved first. */
  bookmarks: Post[];
  bookmarkAdd(post: Post): void;
  bookmarkRemove(post: Pick<Post, 'databaseId'>): void;
  /** Asks first; returns at once, before the reader answers. */
  bookmarksDeleteAll(): void;
}

/** The saved list and its operations; the operations keep their identity across redraws. */
export function useBookmarks(): BookmarkOperations {
  const bookmarks = useAppSelector((state) => state.bookmarks);
  const dispatch = useAppDispatch();
  const bookmarkAdd = useCallback(
    (post: Post) => void dispatch(bookmarkAddAction(post)),
    [dispatch],
  );
  const bookmarkRemove = useCallback(
    (post: Pick<Post, 'databaseId'>) => void dispatch(bookmarkRemoveAction(post)),
    [dispatch],
  );
  const bookmarksDeleteAll = useCallback(
    () =>
      showAlert(
        'Delete all bookmarks?',
        'Are you sure you want to permanently delete all of your bookmarks?',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete All Bookmarks',
            style: 'destructive',
            onPress: () => dispatch(bookmarksDeleteAllAction()),
          },
        ],
      ),
    [dispatch],
  );
  return useMemo(
    () => ({ bookmarks, bookmarkAdd, bookmarkRemove, bookmarksDeleteAll }),
    [bookmarks, bookmarkAdd, bookmarkRemove, bookmarksDeleteAll],
  );
}

/** Whether a post with this `databaseId` is saved; redraws only when that answer changes. */
export function useIsBookmarked(post: Pick<Post, 'databaseId'> | null | undefined): boolean {
  const databaseId = post?.databaseId;
  return useAppSelector(
    (state) =>
      databaseId !== undefined && state.bookmarks.some((saved) => saved.databaseId === databaseId),
  );
}

/** How many posts are saved. */
export function useBookmarkCount(): number {
  return useAppSelector((state) => state.bookmarks.length);
}

/** Removes a saved post from the Saved list, the entries below it springing into place. */
export function useRemoveFromList(): (post: Pick<Post, 'databaseId'>) => void {
  const { bookmarkRemove } = useBookmarks();
  return useCallback(
    (post) => {
      animateNextRemoval();
      bookmarkRemove(post);
    },
    [bookmarkRemove],
  );
}
