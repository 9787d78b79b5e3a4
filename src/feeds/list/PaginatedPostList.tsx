import { NetworkStatus, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { canonicalStringify } from '@apollo/client/utilities';
import { useCallback, useRef, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import type { Post, PostsData } from '@/content/Post';
import type { PostsVariables } from '@/content/PostsVariables';

import { ErrorView } from './ErrorView';
import { mergePostsPage } from './mergePostsPage';
import { usePostKeys } from './usePostKeys';

type OwnedByList =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onRefresh'
  | 'refreshing'
  | 'ListEmptyComponent';

export interface PaginatedPostListProps extends Omit<FlatListProps<Post>, OwnedByList> {
  /** `Posts`, `PostsHalvane` or `PostsTheQuorra`: all answer under `posts`. */
  query: TypedDocumentNode<PostsData, PostsVariables>;
  /** The first request's variables; further pages add only `after`. */
  variables?: PostsVariables;
  /** Draws one post; `index` counts across every loaded page. Keep it stable (module level). */
  renderPost: (post: Post, index: number) => ReactElement | null;
  /** Shown in place of the posts while they load; without it the empty view shows then too. */
  loadingView?: FlatListProps<Post>['ListEmptyComponent'];
  /** Shown when there are no posts. */
  emptyView?: FlatListProps<Post>['ListEmptyComponent'];
  /** Receives the list, e.g. for scrolling it to the top. */
  passRef?: Ref<FlatList<Post>>;
}

const NO_VARIABLES: PostsVariables = {};
const NO_POSTS: Post[] = [];

// The cursor of the last further page asked for, and the variables it was asked with.
interface RememberedCursor {
  variablesKey: string;
  cursor: string | null;
}

/**
 * A feed of posts from one posts query: pages of 12 appended by cursor when the end is reached,
 * pull to refresh, and the error box in place of everything when the query fails.
 */
export function PaginatedPostList({
  query,
  variables = NO_VARIABLES,
  renderPost,
  loadingView,
  emptyView,
  passRef,
  ...listProps
}: PaginatedPostListProps) {
  const { data, error, loading, networkStatus, fetchMore, refetch, observable } = useQuery(query, {
    variables,
  });
  const posts = data?.posts?.nodes ?? NO_POSTS;
  const pageInfo = data?.posts?.pageInfo;
  const remembered = useRef<RememberedCursor | null>(null);
  const keyExtractor = usePostKeys(posts);

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => renderPost(item, index),
    [renderPost],
  );

  const onEndReached = useCallback(() => {
    if (!pageInfo?.hasNextPage) return;
    const { endCursor } = pageInfo;
    const variablesKey = canonicalStringify(observable.variables);
    const last = remembered.current;
    // One request per cursor: while it is on its way the end cursor stays the same. The cursor
    // counts only for the variables it was asked with, so a list shown again can go on paging.
    if (last && last.cursor === endCursor && last.variablesKey === variablesKey) return;
    const asked: RememberedCursor = { variablesKey, cursor: endCursor };
    remembered.current = asked;
    fetchMore({
      variables: { after: endCursor },
      updateQuery: (held, { fetchMoreResult }) => {
        // A page for a list the reader has left (another topic, another term) is dropped;
        // returning nothing leaves the current list's cache entry as it is.
        if (canonicalStringify(observable.variables) !== variablesKey || !held) {
          // Its cursor was never used for the list it belongs to; that list may ask again.
          if (remembered.current === asked) remembered.current = null;
          return undefined as unknown as PostsData;
        }
        return mergePostsPage(held as PostsData, fetchMoreResult);
      },
    }).catch(() => {
      // A failed further page shows nothing; forgetting its cursor lets the next end-of-list
      // event ask again instead of leaving the list stuck at its current length.
      if (remembered.current === asked) remembered.current = null;
    });
  }, [pageInfo, observable, fetchMore]);

  const onRefresh = useCallback(() => {
    // The refreshed first page may end at a cursor asked for before; it must be askable again.
    remembered.current = null;
    refetch().catch(() => {
      // The failure arrives through `error` and shows the error box.
    });
  }, [refetch]);

  const onRetry = useCallback(() => {
    refetch().catch(() => {
      // As above: shown through `error`.
    });
  }, [refetch]);

  if (error) {
    return <ErrorView title="Could not fetch post" error={error} onPressRetry={onRetry} />;
  }

  const waiting = loading && posts.length === 0;
  return (
    <FlatList
      {...listProps}
      ref={passRef}
      data={posts}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={networkStatus === NetworkStatus.refetch}
      ListEmptyComponent={waiting && loadingView !== undefined ? loadingView : emptyView}
    />
  );
}
