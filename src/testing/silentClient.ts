import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

/** A content client whose requests never answer, for tests where the content does not matter. */
export function createSilentClient(): ApolloClient {
  return new ApolloClient({
    link: new ApolloLink(() => new Observable(() => undefined)),
    cache: new InMemoryCache(),
  });
}
