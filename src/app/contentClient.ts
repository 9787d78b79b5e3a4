import { CONTENT_TIME_LIMIT_MS, createContentClient } from '@/content/createContentClient';

import { GRAPHQL_URL } from '@/config';

/** The process's one content client; its cache lives as long as the app. */
export const contentClient = createContentClient({
  uri: GRAPHQL_URL,
  fetch: (...args) => fetch(...args),
  timeLimitMs: CONTENT_TIME_LIMIT_MS,
});
