import { createContentClient, type ContentClient } from '@/content/createContentClient';

import { startServer, type ContentServer } from '../../server/startServer';

/**
 * The local content server for the calling test file: started on a free port before its tests,
 * closed after them, with its queued faults and recorded requests cleared before each test.
 * Call it at the top of the file; the server it returns may be used once the tests run.
 */
export function testContentServer(): ContentServer {
  let started: ContentServer | undefined;
  beforeAll(async () => {
    started = await startServer({ port: 0 });
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    started?.faults.clear();
    started?.clearRequests();
  });

  // The server only exists once the file's tests start, so reads go to it as they happen.
  return new Proxy({} as ContentServer, {
    get(_, key) {
      if (!started) throw new Error('The test content server is read before the tests start');
      return Reflect.get(started, key, started);
    },
  });
}

// A held answer or a loaded machine must not run into the app's time limit; tests of the limit
// set one of their own.
const TEST_TIME_LIMIT_MS = 10 * 60_000;

/** A content client on `server`, over Node's fetch unless the test passes its own. */
export function testContentClient(
  server: ContentServer,
  fetch: typeof globalThis.fetch = nodeFetch,
): ContentClient {
  return createContentClient({ uri: server.graphqlUrl, fetch, timeLimitMs: TEST_TIME_LIMIT_MS });
}
