import { NetworkStatus, type StoreObject, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import {
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { POST_FIELDS } from '@/content/documents/postFields';
import { useFreshAnswers } from '@/content/FreshAnswers';
import type { Post } from '@/content/Post';
import { postListDocument } from '@/content/postListDocument';
import type { PostsVariables } from '@/content/PostsVariables';
import { readerFocus } from '@/platform/focus';
import { ErrorView } from '@/ui/ErrorView';

import type { ListedPost } from './ListedPost';
import { ListRefreshesContext } from './ListRefreshes';
import { ListViewabilityContext } from './ListViewabilityContext';
import { LoadMoreFailedRow } from './LoadMoreFailedRow';
import type { PostsAnswer } from './PostsAnswer';
import { PostRow } from './PostRow';
import { SkipLink } from './SkipLink';
import { useListedPosts } from './useListedPosts';
import { usePostKeys } from './usePostKeys';
import { usePostPages } from './usePostPages';
import { useTopForEachList } from './useTopForEachList';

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
  passRef?: RefObject<FlatList<ListedPost> | null>;
  /**
   * Told once for each set of variables, when its first page shows: how many posts, and whether
   * more follow on further pages. Not told when the query fails.
   */
  onAnswer?: (answer: { count: number; more: boolean }) => void;
  /** A link first in the header that takes the focus past the header to the first post. */
  skipLinkLabel?: string;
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
  onAnswer,
  skipLinkLabel,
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

  // The first post's row, where the skip link sends the focus.
  const firstRow = useRef<View>(null);
  const skipToPosts = useCallback(() => {
    const target = firstRow.current && readerFocus.firstControlIn(firstRow.current);
    if (target) readerFocus.moveFocus(target);
  }, []);
  const renderItem = useCallback<ListRenderItem<ListedPost>>(
    ({ item, index }) => {
      const row = <PostRow listed={item} index={index} renderPost={renderPost} />;
      return index === 0 && skipLinkLabel !== undefined ? <View ref={firstRow}>{row}</View> : row;
    },
    [renderPost, skipLinkLabel],
  );
  const hasPosts = !error && posts.length > 0;
  const header = useMemo(
    () =>
      skipLinkLabel === undefined ? (
        ListHeaderComponent
      ) : (
        <>
          {hasPosts ? <SkipLink label={skipLinkLabel} onPress={skipToPosts} /> : null}
          {drawPart(ListHeaderComponent)}
        </>
      ),
    [skipLinkLabel, hasPosts, skipToPosts, ListHeaderComponent],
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
  const useListViewability = useContext(ListViewabilityContext);
  const { viewabilityConfig, onViewableItemsChanged: prepareInView } = useListViewability();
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

  const ownRef = useRef<FlatList<ListedPost>>(null);
  const listRef = passRef ?? ownRef;
  useTopForEachList(listRef, variables);

  const waiting = loading && posts.length === 0;

  // Once per set of variables: further pages and refreshes of the same set say nothing new.
  const told = useRef<PostsVariables | null>(null);
  const more = data?.posts?.pageInfo?.hasNextPage === true;
  const answered = data !== undefined && !loading && !error;
  useEffect(() => {
    if (!answered || told.current === variables) return;
    told.current = variables;
    onAnswer?.({ count: posts.length, more });
  }, [answered, variables, posts.length, more, onAnswer]);

  return (
    <ListRefreshesContext.Provider value={refreshes}>
      <FlatList
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        {...listProps}
        ref={listRef}
        // Its posts are on their way: a screen reader waits for them rather than reading the
        // placeholder's changes.
        aria-busy={waiting}
        data={failure ? NO_POSTS : posts}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onEndReached={failure ? undefined : onEndReached}
        onRefresh={onRefresh}
        refreshing={networkStatus === NetworkStatus.refetch}
        ListHeaderComponent={header}
        ListFooterComponent={failure ? undefined : footer}
        ListEmptyComponent={
          failure ?? (waiting && loadingView !== undefined ? loadingView : emptyView)
        }
      />
    </ListRefreshesContext.Provider>
  );
}
