import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  GRAPHQL_PATH,
  SUBSCRIBE_PATH,
  TOPIC_SUBSCRIBE_PATH,
  TOPIC_UNSUBSCRIBE_PATH,
} from './apiPaths';
import { answerControl } from './answerControl';
import { answerGraphQL } from './answerGraphQL';
import { answerPicture } from './answerPicture';
import { answerSubscribe } from './answerSubscribe';
import { answerTopic } from './answerTopic';
import { applyFault } from './applyFault';
import { readBody } from './readBody';
import { readGraphQLRequest } from './readGraphQLRequest';
import { CORS_HEADERS, send, sendErrors, sendNotFound } from './send';
import type { ServerState } from './serverState';
import { embedAsset, sitePage } from './sitePages';

const TOPIC_PATHS = new Set([TOPIC_SUBSCRIBE_PATH, TOPIC_UNSUBSCRIBE_PATH]);
const API_PATHS = new Set([GRAPHQL_PATH, SUBSCRIBE_PATH, ...TOPIC_PATHS]);

/** Sends a request to its endpoint: the API (logged, and where queued faults strike), the test controls, or pages. */
export async function routeRequest(state: ServerState, req: IncomingMessage, res: ServerResponse) {
  const method = req.method ?? 'GET';
  const url = new URL(req.url ?? '/', 'http://server.invalid');
  const path = url.pathname;

  // Preflights get 200, as on the site's server.
  if (method === 'OPTIONS') {
    res.writeHead(200, CORS_HEADERS);
    return res.end();
  }

  if (API_PATHS.has(path)) {
    const allowed = path === GRAPHQL_PATH ? ['GET', 'POST'] : ['POST'];
    if (!allowed.includes(method)) {
      return sendErrors(res, 405, `${method} is not allowed here.`, {
        Allow: [...allowed, 'OPTIONS'].join(', '),
      });
    }
    const body = method === 'POST' ? await readBody(req) : '';
    const read = path === GRAPHQL_PATH ? await readGraphQLRequest(req, body) : null;
    const operationName = read?.params?.operationName ?? null;
    state.requests.push({
      method,
      url: req.url ?? path,
      path,
      operationName,
      variables: read?.params?.variables ?? null,
      headers: req.headers,
    });

    const fault = state.faults.take(path, operationName);
    if (fault && (await applyFault(fault, req, res, state.held))) return;
    if (read) return answerGraphQL(req, res, read, state.content, fault);
    if (TOPIC_PATHS.has(path)) return answerTopic(res, path, body, fault, state.deviceTopics);
    return answerSubscribe(res, body, fault, state.subscriptions);
  }

  if (path.startsWith('/__')) {
    if (!state.controls) return sendNotFound(res);
    const body = method === 'POST' ? await readBody(req) : '';
    return answerControl(res, method, path, body, state);
  }

  if (method !== 'GET' && method !== 'HEAD') {
    return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', {
      Allow: 'GET, HEAD, OPTIONS',
    });
  }
  if (answerPicture(res, path, state.pictures)) return;
  const asset = embedAsset(path) ?? sitePage(state.content, path);
  if (asset) return send(res, asset.status, asset.type, asset.body);
  sendNotFound(res);
}
