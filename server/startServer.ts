import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { GRAPHQL_PATH } from './apiPaths';
import { createContent, type Content } from './data';
import { createFaultQueue, type FaultControl } from './faults';
import { createHeldRequests } from './heldRequests';
import { BodyTooLarge } from './readBody';
import { routeRequest } from './routeRequest';
import { sendErrors } from './send';
import type { RecordedRequest, ServerState } from './serverState';

export {
  GRAPHQL_PATH,
  SUBSCRIBE_PATH,
  TOPIC_SUBSCRIBE_PATH,
  TOPIC_UNSUBSCRIBE_PATH,
} from './apiPaths';
export type { RecordedRequest } from './serverState';

export interface StartServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** The site's origin used in article links; default ORIGIN_URL or "http://localhost:4000". */
  originUrl?: string;
  /** The address images are served under; default the address the server listens on. */
  publicUrl?: string;
  /** Whether tests may steer the server over HTTP (/__faults, /__requests); default true. */
  controls?: boolean;
  /** The moment the content's dates are relative to; default now. */
  now?: Date;
  /** How many posts the site holds; default 180 (fewer than 60 count as 60). */
  postCount?: number;
}

export interface ContentServer {
  /** Origin of the server, without trailing slash; GraphQL is at `${url}/graphql`. */
  url: string;
  graphqlUrl: string;
  port: number;
  content: Content;
  faults: FaultControl;
  /** Addresses sent to the subscribe endpoint, in order, exactly as received. */
  readonly subscriptions: readonly string[];
  /** Each stand-in device's push topics, most recently subscribed first. */
  topicsOf(device: string): readonly string[];
  /** GraphQL, subscribe and topic requests (not preflights), in order. */
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  close(): Promise<void>;
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** The local stand-in for the site's content server: GraphQL, the newsletter endpoint and pages. */
export async function startServer(options: StartServerOptions = {}): Promise<ContentServer> {
  const host = options.host ?? '127.0.0.1';
  const originUrl = (
    options.originUrl ??
    process.env.ORIGIN_URL ??
    'http://localhost:4000'
  ).replace(/\/+$/, '');
  // The content's addresses name the port, known once listening; nothing is served before.
  let state: ServerState | undefined;

  const server = createServer((req, res) => {
    routeRequest(state!, req, res).catch((error: unknown) => {
      if (res.headersSent || req.socket.destroyed) return;
      if (error instanceof BodyTooLarge)
        return sendErrors(res, 413, 'The request body is too large.');
      console.error(error);
      sendErrors(res, 500, 'Internal server error.');
    });
  });

  // Nothing here cuts a connection the client may be sending on. Idle keep-alive sockets are left
  // to the client to close: closing them after a few idle seconds (Node's default) races a client
  // that picks the socket for its next request at that moment, which on a loaded machine fails
  // with ECONNRESET, and with it a screen's query. Nor does the server answer 408 for a request
  // it thinks slow to arrive: on a machine busy enough, it sent that as a query's answer.
  server.keepAliveTimeout = 0;
  server.headersTimeout = 0;
  server.requestTimeout = 0;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${hostForUrl(host)}:${port}`;
  const content = createContent({
    serverUrl: options.publicUrl ?? url,
    originUrl,
    now: options.now,
    postCount: options.postCount,
  });
  const current: ServerState = {
    content,
    faults: createFaultQueue(),
    requests: [],
    subscriptions: [],
    deviceTopics: new Map(),
    pictures: new Map(),
    held: createHeldRequests(),
    controls: options.controls ?? true,
  };
  state = current;

  return {
    url,
    graphqlUrl: `${url}${GRAPHQL_PATH}`,
    port,
    content,
    faults: current.faults,
    subscriptions: current.subscriptions,
    topicsOf: (device) => current.deviceTopics.get(device) ?? [],
    requests: current.requests,
    clearRequests: () => {
      current.requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        current.held.cutAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeIdleConnections();
        // Answers in progress may finish; a keep-alive socket left open after that is cut.
        setTimeout(() => server.closeAllConnections(), 1000).unref();
      }),
  };
}
