import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import possibleTypes from './possibleTypes.json';

export interface ContentClientOptions {
  /** The GraphQL endpoint, e.g. "https://content.example.com/graphql". */
  uri: string;
  /** The platform fetch; passed explicitly so tests and the app choose their own. */
  fetch: typeof fetch;
}

/**
 * The app's connection to the content server: queries go out as GET, answers are normalised by
 * type name and `id`, and nothing is retried. No default options are set, so every query is
 * answered from the cache when it can be (cache first).
 */
export function createContentClient({ uri, fetch }: ContentClientOptions) {
  return new ApolloClient({
    cache: new InMemoryCache({ possibleTypes }),
    link: new HttpLink({ uri, fetch, useGETForQueries: true }),
  });
}

export type ContentClient = ReturnType<typeof createContentClient>;
