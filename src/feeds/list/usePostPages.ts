import type { ApolloClient, ObservableQuery } from '@apollo/client';
import { useApolloClient, type useQuery } from '@apollo/client/react';
import { canonicalStringify } from '@apollo/client/utilities';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { PostsVariables } from '@/content/PostsVariables';

import type { PostsAnswer } from './PostsAnswer';

type PostsQuery = useQuery.Result<PostsAnswer, PostsVariables>;
type Observable = ObservableQuery<PostsAnswer, PostsVariables>;

/** A further page asked for: the list it belongs to, its cursor and the first page it follows. */
interface PageAsk {
  listKey: string;
  variables: PostsVariables;
  cursor: string;
  firstPage: number;
}

export interface PostPages {
  onEndReached: () => void;
  /** Pull to refresh, and Retry after a failed first page: the first page again. */
  onRefresh: () => void;
  /** Whether the further page at the current end failed; `retryPage` asks for it again. */
  pageFailed: boolean;
  retryPage: () => void;
  /** Counts refreshes of the first page, for headers that retry their own queries with it. */
  refreshes: number;
}

/** A list is one set of variables: the cache keeps one entry, with all its pages, for each. */
const listKeyOf = (observable: Observable) => canonicalStringify(observable.variables);

interface Query {
  client: ApolloClient;
  observable: Observable;
  pageInfo: { endCursor?: string | null; hasNextPage?: boolean } | null;
  fetchMore: PostsQuery['fetchMore'];
  refetch: PostsQuery['refetch'];
}

/**
 * The paging book of one list view across the lists (sets of variables) it shows. While a page is
 * on its way for a list, no other page of that list is asked for. The cache joins a page only to
 * the list it was asked for, and only while that list still ends at its cursor (see
 * `postPagesPolicy`): a refresh in between that ends the list elsewhere discards it. A page that
 * did not join leaves its cursor askable again.
 */
class FurtherPages {
  query: Query;
  /** Whether the list shown ends at a page that failed. */
  pageFailed = false;
  private readonly firstPages = new Map<string, number>();
  private readonly inFlight = new Map<string, PageAsk>();
  // Every cursor asked for per list since its first page: an answer that leads back to one (a
  // cursor that does not move, or pages that loop) ends paging instead of repeating pages.
  private readonly asked = new Map<string, Set<string>>();
  // Lists whose end was reached while their page was on its way.
  private readonly endWanted = new Set<string>();

  constructor(
    query: Query,
    private readonly onFailed: (ask: PageAsk | null) => void,
  ) {
    this.query = query;
  }

  private get listKey() {
    return listKeyOf(this.query.observable);
  }

  private firstPageOf(listKey: string) {
    return this.firstPages.get(listKey) ?? 0;
  }

  private isCurrent(ask: PageAsk) {
    return (
      this.inFlight.get(ask.listKey) === ask &&
      this.firstPageOf(ask.listKey) === ask.firstPage &&
      this.listKey === ask.listKey
    );
  }

  askNext() {
    const { pageInfo } = this.query;
    const listKey = this.listKey;
    // Without a cursor there is no way on: asking without one would repeat the first page.
    if (!pageInfo?.hasNextPage || !pageInfo.endCursor) return;
    if (this.inFlight.has(listKey)) {
      this.endWanted.add(listKey);
      return;
    }
    if (this.asked.get(listKey)?.has(pageInfo.endCursor)) return;
    this.ask({
      listKey,
      variables: this.query.observable.variables,
      cursor: pageInfo.endCursor,
      firstPage: this.firstPageOf(listKey),
    });
  }

  private ask(ask: PageAsk) {
    this.inFlight.set(ask.listKey, ask);
    const asked = this.asked.get(ask.listKey) ?? new Set<string>();
    this.asked.set(ask.listKey, asked.add(ask.cursor));
    this.onFailed(null);
    // The cache writes the page's own posts, into the list it belongs to.
    this.query.fetchMore({ variables: { after: ask.cursor } }).then(
      ({ data }) => this.settle(ask, this.joined(ask, data as PostsAnswer | undefined), false),
      () => this.settle(ask, false, true),
    );
  }

  /** Whether the page answered for `ask` is now the end of its list in the cache. */
  private joined(ask: PageAsk, page: PostsAnswer | undefined) {
    if (!page) return false;
    const held = this.query.client.readQuery<PostsAnswer, PostsVariables>({
      query: this.query.observable.query,
      variables: ask.variables,
    });
    // An answer without a connection ends the list where it is.
    if (!page.posts) return held?.posts?.pageInfo?.hasNextPage === false;
    return (held?.posts?.pageInfo?.endCursor ?? null) === (page.posts.pageInfo?.endCursor ?? null);
  }

  private settle(ask: PageAsk, merged: boolean, failed: boolean) {
    const wasCurrent = this.isCurrent(ask);
    if (this.inFlight.get(ask.listKey) === ask) this.inFlight.delete(ask.listKey);
    if (merged) return;
    this.asked.get(ask.listKey)?.delete(ask.cursor);
    const wanted = this.endWanted.delete(ask.listKey);
    if (failed && wasCurrent) {
      this.onFailed(ask);
      return;
    }
    // The reader reached the end of this list meanwhile: ask for what now follows its end.
    if (wanted && this.listKey === ask.listKey) this.askNext();
  }

  /** Before the first page of the current list is asked for again. */
  restart() {
    const listKey = this.listKey;
    this.firstPages.set(listKey, this.firstPageOf(listKey) + 1);
    this.asked.delete(listKey);
    this.endWanted.delete(listKey);
    this.onFailed(null);
  }
}

/** Further pages by cursor, refresh and the failed-page state of one list view. */
export function usePostPages({
  fetchMore,
  refetch,
  observable,
  data,
}: Pick<PostsQuery, 'fetchMore' | 'refetch' | 'observable' | 'data'>): PostPages {
  const [failed, setFailed] = useState<PageAsk | null>(null);
  const [refreshes, setRefreshes] = useState(0);
  const pageInfo = data?.posts?.pageInfo ?? null;
  const pageFailed =
    failed !== null &&
    failed.listKey === listKeyOf(observable) &&
    failed.cursor === pageInfo?.endCursor;

  const client = useApolloClient();
  const book = useRef<FurtherPages | null>(null);
  // The handlers read the query through the book, so they stay the same functions.
  useLayoutEffect(() => {
    const query = { client, observable, pageInfo, fetchMore, refetch };
    if (book.current) book.current.query = query;
    else book.current = new FurtherPages(query, setFailed);
    book.current.pageFailed = pageFailed;
  }, [client, observable, pageInfo, fetchMore, refetch, pageFailed]);

  const onEndReached = useCallback(() => {
    // While the failed row shows, its Retry asks again; reaching the end does not.
    if (!book.current?.pageFailed) book.current?.askNext();
  }, []);

  const retryPage = useCallback(() => {
    if (!book.current) return;
    book.current.pageFailed = false;
    setFailed(null);
    book.current.askNext();
  }, []);

  const onRefresh = useCallback(() => {
    if (!book.current) return;
    book.current.restart();
    setRefreshes((count) => count + 1);
    book.current.query.refetch().catch(() => {
      // The failure arrives through the query's `error` and shows the error view.
    });
  }, []);

  return { onEndReached, onRefresh, pageFailed, retryPage, refreshes };
}
