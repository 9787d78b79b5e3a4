import { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { Post } from '@/content/Post';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';
import { useScrollToTopOnTabPress } from '@/navigation/useScrollToTopOnTabPress';

import { BookmarksEmptyState } from './BookmarksEmptyState';
import { SavedEntry } from './SavedEntry';
import { useBookmarks } from './useBookmarks';
import { useSavedEntryRemoval } from './useSavedEntryRemoval';

const keyOf = (post: Post) => post.slug ?? `#${post.databaseId}`;

/** The Saved tab's list: newest saved first, swipe left to remove, empty state when none. */
export function Bookmarks() {
  const palette = usePalette();
  const { bookmarks } = useBookmarks();
  const removal = useSavedEntryRemoval(bookmarks);
  const listRef = useRef<FlatList<Post>>(null);
  useScrollToTopOnTabPress(listRef);

  // Entries redraw only when their own props change: a removal redraws its neighbours alone.
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => {
      const successor = bookmarks[index + 1] ?? bookmarks[index - 1];
      return (
        <SavedEntry
          post={item}
          entryKey={keyOf(item)}
          successor={successor ? keyOf(successor) : null}
          removal={removal}
        />
      );
    },
    [bookmarks, removal],
  );

  return (
    <GestureHandlerRootView
      testID="screen-Bookmarks"
      style={[a.flex1, { backgroundColor: palette.backgroundPrimary }]}
    >
      <FlatList
        ref={listRef}
        testID="bookmarks-list"
        data={bookmarks}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={a.grow}
        ListEmptyComponent={BookmarksEmptyState}
      />
    </GestureHandlerRootView>
  );
}
