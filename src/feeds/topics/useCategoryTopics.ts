import { useQuery } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useFreshAnswers } from '@/content/FreshAnswers';
import type { Category } from '@/content/Post';

import { useListRefreshes } from '../list/ListRefreshes';
import { presentNodes } from '../list/presentNodes';
import type { CategoriesQuery } from './CategoriesAnswer';

/**
 * The categories of a topic selector, null entries skipped. A failed answer is asked for again
 * when the screen comes back into view or its list is refreshed, so the selector does not stay a
 * placeholder for the rest of the run.
 */
export function useCategoryTopics(query: CategoriesQuery): Category[] | undefined {
  const { data, error, refetch } = useQuery(query, useFreshAnswers());
  const nodes = data?.categories?.nodes;
  const categories = useMemo(
    () => (data?.categories ? presentNodes(nodes) : undefined),
    [data?.categories, nodes],
  );

  const failed = useRef(false);
  useEffect(() => {
    failed.current = error !== undefined;
  }, [error]);
  const askAgainIfFailed = useCallback(() => {
    if (!failed.current) return;
    refetch().catch(() => {
      // Still failing: the placeholder stays until the next refresh or return.
    });
  }, [refetch]);

  useFocusEffect(askAgainIfFailed);
  const refreshes = useListRefreshes();
  useEffect(() => {
    if (refreshes > 0) askAgainIfFailed();
  }, [refreshes, askAgainIfFailed]);

  return categories;
}
