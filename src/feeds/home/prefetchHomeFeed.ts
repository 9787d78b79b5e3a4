import { CategoriesTopLevel } from '@/content/documents/CategoriesTopLevel';
import { Posts } from '@/content/documents/Posts';
import type { ContentClient } from '@/content/createContentClient';

import { homeFeedVariables } from './homeFeedVariables';

/**
 * Sends the Home feed's first page and its topics as soon as the code runs, instead of after the
 * stored state, the fonts and the navigation frame: the screen's own queries, with the same
 * variables, then find the answers in the cache or join the requests on their way. A failure is
 * left to those queries, which show it and offer to retry.
 */
export function prefetchHomeFeed(client: ContentClient): void {
  client.query({ query: Posts, variables: homeFeedVariables(null) }).catch(() => undefined);
  client.query({ query: CategoriesTopLevel }).catch(() => undefined);
}
