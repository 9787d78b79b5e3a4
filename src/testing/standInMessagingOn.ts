import { configureStandInMessaging, resetStandInMessaging } from './standInMessaging';

import type { ContentServer } from '../../server/startServer';

/**
 * Points the push stand-in at the test file's content server, which records the topics, and
 * puts it back to its defaults before each test. Call it after `testContentServer()`.
 */
export function standInMessagingOn(server: ContentServer): void {
  beforeAll(() => {
    configureStandInMessaging({ serverUrl: server.url, fetch: (...args) => nodeFetch(...args) });
  });
  beforeEach(() => resetStandInMessaging());
}
