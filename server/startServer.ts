import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { createContent, type Content } from './data';
import { createFaultQueue, faultProblem, type Fault, type FaultControl } from './faults';
import { readGetRequest, readPostRequest, runGraphQL, type GraphQLRequest } from './graphqlHttp';
import { drawPicture, parsePicturePath } from './pictures';
import { embedAsset, sitePage, type Asset } from './sitePages';

export const GRAPHQL_PATH = '/graphql';
export const SUBSCRIBE_PATH = '/kestrova/digest-email/subscribe';
/** Where the web and test stand-in of push messaging records a device's topics. */
export const TOPIC_SUBSCRIBE_PATH = '/messaging/topics/subscribe';
export const TOPIC_UNSUBSCRIBE_PATH = '/messaging/topics/unsubscribe';
const TOPIC_PATHS = new Set([TOPIC_SUBSCRIBE_PATH, TOPIC_UNSUBSCRIBE_PATH]);
const API_PATHS = new Set([GRAPHQL_PATH, SUBSCRIBE_PATH, ...TOPIC_PATHS]);
const MAX_BODY_BYTES = 1024 * 1024;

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
}

export interface RecordedRequest {
  method: string;
  /** Path and query, as received. */
  url: string;
  path: string;
  operationName: string | null;
  variables: Record<string, unknown> | null;
  /** The request's headers, names in lower case. */
  headers: IncomingHttpHeaders;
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

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, accept',
  'Access-Control-Max-Age': '600',
};

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  extra: object = {},
) {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, ...extra });
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

const sendAsset = (res: ServerResponse, asset: Asset) =>
  send(res, asset.status, asset.type, asset.body);

const sendErrors = (res: ServerResponse, status: number, message: string) =>
  sendJson(res, status, { errors: [{ message }] });

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** The local stand-in for the site's content server: GraphQL, the newsletter endpoint and pages. */
export async function startServer(options: StartServerOptions = {}): Promise<ContentServer> {
  const host = options.host ?? '127.0.0.1';
  const controls = options.controls ?? true;
  const originUrl = (
    options.originUrl ??
    process.env.ORIGIN_URL ??
    'http://localhost:4000'
  ).replace(/\/+$/, '');
  const faults = createFaultQueue();
  const subscriptions: string[] = [];
  const deviceTopics = new Map<string, string[]>();
  const requests: RecordedRequest[] = [];
  const pictures = new Map<string, Buffer>();
  /** Requests held back by a slow fault, to be cut off if the server closes meanwhile. */
  const delays = new Map<NodeJS.Timeout, () => void>();
  let content: Content | undefined;

  const delay = (ms: number, socket: Socket) =>
    new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve(true);
      }, ms);
      delays.set(timer, () => {
        socket.destroy();
        resolve(false);
      });
    });

  /** Answers a fault; returns true when the request is finished with. */
  async function applyFault(
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    switch (fault.kind) {
      case 'drop':
        req.socket.destroy();
        return true;
      case 'http500':
        send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
        return true;
      case 'statusWithErrors':
        sendErrors(res, fault.status, fault.message);
        return true;
      case 'notJson':
        send(
          res,
          200,
          'text/html; charset=utf-8',
          '<!doctype html><title>Maintenance</title><p>Back soon.</p>',
        );
        return true;
      case 'slow':
        // Not finished: the request goes on normally after the wait, unless the server closed.
        return !(await delay(fault.ms, req.socket));
      case 'graphqlError':
        return false;
    }
  }

  async function handleGraphQL(
    req: IncomingMessage,
    res: ServerResponse,
    read: ReturnType<typeof readGetRequest>,
    fault: Fault | null,
  ) {
    if (!read.ok) return sendErrors(res, read.status, read.message);
    if (fault?.kind === 'graphqlError' && !fault.withData) {
      return sendJson(res, 200, { errors: [{ message: fault.message }], data: null });
    }
    const { status, body } = await runGraphQL(read.request, content!, req.method ?? 'GET');
    if (fault?.kind === 'graphqlError')
      body.errors = [...(body.errors ?? []), { message: fault.message }];
    sendJson(res, status, body);
  }

  function handleSubscribe(res: ServerResponse, body: string, fault: Fault | null) {
    if (fault?.kind === 'graphqlError')
      return sendJson(res, 200, { ok: false, errors: [{ message: fault.message }] });
    let email: unknown;
    try {
      email = (JSON.parse(body) as { email?: unknown } | null)?.email;
    } catch {
      return sendJson(res, 400, {
        ok: false,
        errors: [{ message: 'The request body is not valid JSON.' }],
      });
    }
    if (typeof email !== 'string' || !email.includes('@') || email.length > 320) {
      return sendJson(res, 400, {
        ok: false,
        errors: [{ message: 'An "email" address is required.' }],
      });
    }
    subscriptions.push(email);
    sendJson(res, 200, { ok: true });
  }

  function handleTopic(res: ServerResponse, path: string, body: string, fault: Fault | null) {
    if (fault?.kind === 'graphqlError')
      return sendJson(res, 200, { ok: false, errors: [{ message: fault.message }] });
    let input: { device?: unknown; topic?: unknown } | null;
    try {
      input = JSON.parse(body) as typeof input;
    } catch {
      return sendErrors(res, 400, 'The request body is not valid JSON.');
    }
    const { device, topic } = input ?? {};
    const valid = (text: unknown): text is string =>
      typeof text === 'string' && /^[\w.~%-]{1,900}$/.test(text);
    if (!valid(device) || !valid(topic)) {
      return sendErrors(res, 400, 'A "device" and a "topic" are required.');
    }
    const topics = (deviceTopics.get(device) ?? []).filter((held) => held !== topic);
    deviceTopics.set(device, path === TOPIC_SUBSCRIBE_PATH ? [topic, ...topics] : topics);
    sendJson(res, 200, { ok: true });
  }

  function handleControls(req: IncomingMessage, res: ServerResponse, path: string, body: string) {
    const method = req.method;
    if (path === '/__faults' && method === 'POST') {
      let input: unknown;
      try {
        input = JSON.parse(body);
      } catch {
        return sendErrors(res, 400, 'The request body is not valid JSON.');
      }
      const { count = 1, ...fault } = (input ?? {}) as { count?: unknown };
      const problem = faultProblem(fault, count);
      if (problem) return sendErrors(res, 400, problem);
      faults.next(fault as Parameters<FaultControl['next']>[0], count as number);
      return sendJson(res, 200, { ok: true, pending: faults.pending });
    }
    if (path === '/__faults/clear' && method === 'POST') {
      faults.clear();
      return sendJson(res, 200, { ok: true, pending: 0 });
    }
    if (path === '/__requests' && method === 'GET') return sendJson(res, 200, { requests });
    if (path === '/__requests/clear' && method === 'POST') {
      requests.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__subscriptions' && method === 'GET')
      return sendJson(res, 200, { subscriptions });
    if (path === '/__topics' && method === 'GET')
      return sendJson(res, 200, { devices: Object.fromEntries(deviceTopics) });
    sendErrors(res, 404, 'Unknown control.');
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://server.invalid');
    const path = url.pathname;

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }

    if (API_PATHS.has(path)) {
      const allowed = path === GRAPHQL_PATH ? ['GET', 'POST'] : ['POST'];
      if (!allowed.includes(method)) {
        return send(
          res,
          405,
          'application/json; charset=utf-8',
          JSON.stringify({ errors: [{ message: `${method} is not allowed here.` }] }),
          {
            Allow: [...allowed, 'OPTIONS'].join(', '),
          },
        );
      }
      const body = method === 'POST' ? await readBody(req) : '';
      const read: ReturnType<typeof readGetRequest> | null =
        path === GRAPHQL_PATH
          ? method === 'GET'
            ? readGetRequest(url.searchParams)
            : readPostRequest(body)
          : null;
      const logged: Partial<GraphQLRequest> = read?.ok ? read.request : {};
      requests.push({
        method,
        url: req.url ?? path,
        path,
        operationName: logged.operationName ?? null,
        variables: logged.variables ?? null,
        headers: req.headers,
      });

      const fault = faults.take(path, logged.operationName ?? null);
      if (fault && (await applyFault(fault, req, res))) return;
      if (read) return handleGraphQL(req, res, read, fault);
      if (TOPIC_PATHS.has(path)) return handleTopic(res, path, body, fault);
      return handleSubscribe(res, body, fault);
    }

    if (path.startsWith('/__')) {
      if (!controls)
        return sendAsset(res, {
          status: 404,
          type: 'text/plain; charset=utf-8',
          body: 'Not found',
        });
      const body = method === 'POST' ? await readBody(req) : '';
      return handleControls(req, res, path, body);
    }

    if (method !== 'GET' && method !== 'HEAD') {
      return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', {
        Allow: 'GET, HEAD, OPTIONS',
      });
    }
    const picture = parsePicturePath(path);
    if (picture) {
      let png = pictures.get(path);
      if (!png) {
        png = drawPicture(picture.picture, picture.size);
        pictures.set(path, png);
      }
      return send(res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=86400' });
    }
    const asset = embedAsset(path) ?? sitePage(content!, path);
    if (asset) return sendAsset(res, asset);
    sendAsset(res, { status: 404, type: 'text/plain; charset=utf-8', body: 'Not found' });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent || req.socket.destroyed) return;
      if (error instanceof BodyTooLarge)
        return sendErrors(res, 413, 'The request body is too large.');
      console.error(error);
      sendErrors(res, 500, 'Internal server error.');
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${hostForUrl(host)}:${port}`;
  content = createContent({ serverUrl: options.publicUrl ?? url, originUrl, now: options.now });

  return {
    url,
    graphqlUrl: `${url}${GRAPHQL_PATH}`,
    port,
    content,
    faults,
    subscriptions,
    topicsOf: (device) => deviceTopics.get(device) ?? [],
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const [timer, cancel] of delays) {
          clearTimeout(timer);
          cancel();
        }
        delays.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeIdleConnections();
        // Answers in progress may finish; a keep-alive socket left open after that is cut.
        setTimeout(() => server.closeAllConnections(), 1000).unref();
      }),
  };
}
