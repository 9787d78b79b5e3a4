import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { Post } from '@/content/Post';
import { PostCard } from '@/feeds/cards/PostCard';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

import { BookmarksEmptyState } from './BookmarksEmptyState';
import { SwipeToDeleteRow } from './SwipeToDeleteRow';
import { useBookmarks, useRemoveFromList } from './useBookmarks';

const keyOf = (post: Post) => post.slug ?? `#${post.databaseId}`;

/** The Saved tab's list: newest saved first, swipe left to remove, empty state when none. */
export function Bookmarks() {
  const palette = usePalette();
  const { bookmarks } = useBookmarks();
  const remove = useRemoveFromList();
  const listRef = useRef<FlatList<Post>>(null);
  useScrollToTop(listRef);

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => (
      <SwipeToDeleteRow testID={`bookmark-${keyOf(item)}`} onDelete={() => remove(item)}>
        <PostCard post={item} />
      </SwipeToDeleteRow>
    ),
    [remove],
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
