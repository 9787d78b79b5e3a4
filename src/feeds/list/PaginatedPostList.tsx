import { NetworkStatus, type StoreObject, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { isValidElement, useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, type ViewToken } from 'react-native';

import { POST_FIELDS } from '@/content/documents';
import { useFreshAnswers } from '@/content/FreshAnswers';
import type { Post } from '@/content/Post';
import { postListDocument } from '@/content/postListDocument';
import type { PostsVariables } from '@/content/PostsVariables';
import { useBodyPreparationViewability } from '@/reader/body/BodyPreparation';

import { ErrorView } from './ErrorView';
import type { ListedPost } from './ListedPost';
import { ListRefreshesContext } from './ListRefreshes';
import { LoadMoreFailedRow } from './LoadMoreFailedRow';
import type { PostsAnswer } from './PostsAnswer';
import { PostRow } from './PostRow';
import { useListedPosts } from './useListedPosts';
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

type ListPart = FlatListProps<ListedPost>['ListHeaderComponent'];

export interface PaginatedPostListProps extends Omit<FlatListProps<ListedPost>, OwnedByList> {
  /** `Posts`, `PostsHalvane` or `PostsTheQuorra`: all answer under `posts`. */
  query: TypedDocumentNode<PostsAnswer, PostsVariables>;
  /** The first request's variables; further pages add only `after`. */
  variables?: PostsVariables;
  /** Draws one post; `index` counts across every loaded page. Keep it stable (module level). */
  renderPost: (post: Post, index: number) => ReactElement | null;
  /** Shown in place of the posts while they load; without it the empty view shows then too. */
  loadingView?: FlatListProps<ListedPost>['ListEmptyComponent'];
  /** Shown when there are no posts. */
  emptyView?: FlatListProps<ListedPost>['ListEmptyComponent'];
  /** Receives the list, e.g. for scrolling it to the top. */
  passRef?: Ref<FlatList<ListedPost>>;
}

const NO_VARIABLES: PostsVariables = {};
const NO_POSTS: ListedPost[] = [];

// Each list asks the server for its whole document and reads only its posts' ids.
const fetchContexts = new WeakMap<object, { fetchDocument: PaginatedPostListProps['query'] }>();
function fetchContextOf(query: PaginatedPostListProps['query']) {
  let context = fetchContexts.get(query);
  if (!context) fetchContexts.set(query, (context = { fetchDocument: query }));
  return context;
}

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
  const { data, error, loading, networkStatus, fetchMore, refetch, observable } = useQuery(
    postListDocument(query),
    { variables, context: fetchContextOf(query), ...useFreshAnswers() },
  );
  const posts = useListedPosts(data?.posts?.nodes);
  const keyExtractor = usePostKeys(posts);
  const { onEndReached, onRefresh, pageFailed, retryPage, refreshes } = usePostPages({
    fetchMore,
    refetch,
    observable,
    data,
  });

  const renderItem = useCallback<ListRenderItem<ListedPost>>(
    ({ item, index }) => <PostRow listed={item} index={index} renderPost={renderPost} />,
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

  // Bodies are prepared from whole posts: those in view are read from the cache.
  const { cache } = useApolloClient();
  const { viewabilityConfig, onViewableItemsChanged: prepareInView } =
    useBodyPreparationViewability();
  const onViewableItemsChanged = useCallback(
    ({
      viewableItems,
      changed,
    }: {
      viewableItems: ViewToken<ListedPost>[];
      changed: ViewToken<ListedPost>[];
    }) => {
      const whole = (token: ViewToken<ListedPost>): ViewToken<Post> => ({
        ...token,
        item: cache.readFragment<Post>({
          fragment: POST_FIELDS,
          fragmentName: 'PostFields',
          id: cache.identify(token.item as StoreObject),
        }) as Post,
      });
      prepareInView?.({ viewableItems: viewableItems.map(whole), changed: changed.map(whole) });
    },
    [cache, prepareInView],
  );

  const waiting = loading && posts.length === 0;
  return (
    <ListRefreshesContext.Provider value={refreshes}>
      <FlatList
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        {...listProps}
        ref={passRef}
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
