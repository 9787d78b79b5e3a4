import type { WatchQueryFetchPolicy } from '@apollo/client';
import { createContext, useContext } from 'react';

/**
 * Whether the screen around is being drawn again after a failure: its cached answers may be
 * what failed it, so its queries ask the server first.
 */
export const FreshAnswersContext = createContext(false);

interface FetchPolicies {
  fetchPolicy?: 'network-only';
  nextFetchPolicy?: () => WatchQueryFetchPolicy;
}

const FROM_THE_SERVER: FetchPolicies = {
  fetchPolicy: 'network-only',
  // Only the first request: later variables (another topic) read the cache as usual.
  nextFetchPolicy: () => 'cache-first',
};

const AS_USUAL: FetchPolicies = {};

/** Options to spread into a screen's query, so that Retry after a failure fetches again. */
export function useFreshAnswers(): FetchPolicies {
  return useContext(FreshAnswersContext) ? FROM_THE_SERVER : AS_USUAL;
}
