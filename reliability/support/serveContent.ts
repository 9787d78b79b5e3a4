import { startServer, type ContentServer } from '../../server/startServer';

/** The test file's content server, started by `serveContent`. */
export let server: ContentServer;

/**
 * Starts a content server for the test file, with no fault queued and no request recorded at the
 * start of each test.
 */
export function serveContent(): void {
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.faults.clear();
    server.clearRequests();
  });
}
