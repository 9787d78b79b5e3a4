import type { ObservableQuery } from '@apollo/client';
import type { useQuery } from '@apollo/client/react';
import { canonicalStringify } from '@apollo/client/utilities';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { PostsVariables } from '@/content/PostsVariables';

import { mergePostsPage } from './mergePostsPage';
import type { PostsAnswer } from './PostsAnswer';

type PostsQuery = useQuery.Result<PostsAnswer, PostsVariables>;
type Observable = ObservableQuery<PostsAnswer, PostsVariables>;

/** A further page asked for: the list it belongs to, its cursor and the first page it follows. */
interface PageAsk {
  listKey: string;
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
  observable: Observable;
  pageInfo: { endCursor?: string | null; hasNextPage?: boolean } | null;
  fetchMore: PostsQuery['fetchMore'];
  refetch: PostsQuery['refetch'];
}

/**
 * The paging book of one list view across the lists (sets of variables) it shows. While a page is
 * on its way for a list, no other page of that list is asked for and that page is merged at most
 * once. A page is merged only into the list it was asked for and only while that list still holds
 * the first page it followed: a refresh in between discards it instead of appending it to the new
 * first page. A page that is not merged leaves its cursor askable again.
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
    this.ask({ listKey, cursor: pageInfo.endCursor, firstPage: this.firstPageOf(listKey) });
  }

  private ask(ask: PageAsk) {
    this.inFlight.set(ask.listKey, ask);
    const asked = this.asked.get(ask.listKey) ?? new Set<string>();
    this.asked.set(ask.listKey, asked.add(ask.cursor));
    this.onFailed(null);
    let merged = false;
    let failed = false;
    this.query
      .fetchMore({
        variables: { after: ask.cursor },
        updateQuery: (held, { fetchMoreResult }) => {
          // Returning nothing leaves the list shown, and its cache entry, as they are.
          if (merged || !held || !this.isCurrent(ask)) return undefined as unknown as PostsAnswer;
          merged = true;
          return mergePostsPage(held as PostsAnswer, fetchMoreResult);
        },
      })
      .catch(() => {
        failed = true;
      })
      .finally(() => this.settle(ask, merged, failed));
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

  const book = useRef<FurtherPages | null>(null);
  // The handlers read the query through the book, so they stay the same functions.
  useLayoutEffect(() => {
    const query = { observable, pageInfo, fetchMore, refetch };
    if (book.current) book.current.query = query;
    else book.current = new FurtherPages(query, setFailed);
    book.current.pageFailed = pageFailed;
  }, [observable, pageInfo, fetchMore, refetch, pageFailed]);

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
