import { skipToken, useQuery } from '@apollo/client/react';

import { presentNodes } from '../list/presentNodes';
import type { CategoriesQuery } from './CategoriesAnswer';

/**
 * The name of the category `categoryId` among the answer of a topic selector's query, as the
 * selector has it in the cache (this asks nothing itself). Null for all topics, or while the
 * categories are not in.
 */
export function useTopicName(query: CategoriesQuery, categoryId: number | null): string | null {
  const { data } = useQuery(query, categoryId === null ? skipToken : { fetchPolicy: 'cache-only' });
  if (categoryId === null) return null;
  const found = presentNodes(data?.categories?.nodes).find(
    (category) => category.databaseId === categoryId,
  );
  return found?.name ?? null;
}
