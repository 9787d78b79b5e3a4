import { NetworkStatus, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import {
  isValidElement,
  useCallback,
  useMemo,
  useRef,
  type ReactElement,
  type RefObject,
} from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import { useFreshAnswers } from '@/content/FreshAnswers';
import type { Post } from '@/content/Post';
import type { PostsVariables } from '@/content/PostsVariables';
import { useBodyPreparationViewability } from '@/reader/body/BodyPreparation';

import { ErrorView } from './ErrorView';
import { ListRefreshesContext } from './ListRefreshes';
import { LoadMoreFailedRow } from './LoadMoreFailedRow';
import type { PostsAnswer } from './PostsAnswer';
import { presentNodes } from './presentNodes';
import { useTopForEachList } from './useTopForEachList';
import { usePostKeys } from './usePostKeys';
import { usePostPages } from './usePostPages';

type OwnedByList =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onRefresh'
  | 'refreshing'
  | 'ListEmptyComponent';

type ListPart = FlatListProps<Post>['ListHeaderComponent'];

export interface PaginatedPostListProps extends Omit<FlatListProps<Post>, OwnedByList> {
  /** `Posts`, `PostsHalvane` or `PostsTheQuorra`: all answer under `posts`. */
  query: TypedDocumentNode<PostsAnswer, PostsVariables>;
  /** The first request's variables; further pages add only `after`. */
  variables?: PostsVariables;
  /** Draws one post; `index` counts across every loaded page. Keep it stable (module level). */
  renderPost: (post: Post, index: number) => ReactElement | null;
  /** Shown in place of the posts while they load; without it the empty view shows then too. */
  loadingView?: FlatListProps<Post>['ListEmptyComponent'];
  /** Shown when there are no posts. */
  emptyView?: FlatListProps<Post>['ListEmptyComponent'];
  /** Receives the list, e.g. for scrolling it to the top. */
  passRef?: RefObject<FlatList<Post> | null>;
}

const NO_VARIABLES: PostsVariables = {};
const NO_POSTS: Post[] = [];

/** A header or footer given as an element or as a component, drawn as the list would draw it. */
function drawPart(Part: ListPart) {
  if (Part === null || Part === undefined) return null;
  return isValidElement(Part) ? Part : <Part />;
}

/**
 * A feed of posts from one posts query: pages of 12 appended by cursor when the end is reached,
 * pull to refresh, and the error box in place of the posts, under the header, when the query fails.
 */
export function PaginatedPostList({
  query,
  variables = NO_VARIABLES,
  renderPost,
  loadingView,
  emptyView,
  passRef,
  ListHeaderComponent,
  ListFooterComponent,
  ...listProps
}: PaginatedPostListProps) {
  const { data, error, loading, networkStatus, fetchMore, refetch, observable } = useQuery(query, {
    variables,
    ...useFreshAnswers(),
  });
  const nodes = data?.posts?.nodes;
  const posts = useMemo(() => presentNodes(nodes), [nodes]);
  const keyExtractor = usePostKeys(posts);
  const { onEndReached, onRefresh, pageFailed, retryPage, refreshes } = usePostPages({
    fetchMore,
    refetch,
    observable,
    data,
  });

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => renderPost(item, index),
    [renderPost],
  );

  const footer = useMemo(
    () =>
      pageFailed ? (
        <>
          <LoadMoreFailedRow onPressRetry={retryPage} />
          {drawPart(ListFooterComponent)}
        </>
      ) : (
        ListFooterComponent
      ),
    [pageFailed, retryPage, ListFooterComponent],
  );

  // On failure the list keeps its header (so a reader can leave a failing topic for another) and
  // shows the error box in place of the posts.
  const failure = error ? (
    <ErrorView title="Could not fetch post" error={error} onPressRetry={onRefresh} />
  ) : null;

  const ownRef = useRef<FlatList<Post>>(null);
  const listRef = passRef ?? ownRef;
  useTopForEachList(listRef, variables);

  const preparation = useBodyPreparationViewability();

  const waiting = loading && posts.length === 0;
  return (
    <ListRefreshesContext.Provider value={refreshes}>
      <FlatList
        {...preparation}
        {...listProps}
        ref={listRef}
        data={failure ? NO_POSTS : posts}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onEndReached={failure ? undefined : onEndReached}
        onRefresh={onRefresh}
        refreshing={networkStatus === NetworkStatus.refetch}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={failure ? undefined : footer}
        ListEmptyComponent={
          failure ?? (waiting && loadingView !== undefined ? loadingView : emptyView)
        }
      />
    </ListRefreshesContext.Provider>
  );
}
