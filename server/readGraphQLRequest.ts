import type { IncomingMessage } from 'node:http';

import { parseRequestParams, type RequestParams, type Response } from 'graphql-http';

/**
 * A GraphQL request as read from HTTP: its parameters, or why it cannot run (an error, answered
 * with 400, or a ready answer of the handler's).
 */
export type GraphQLRead = { params: RequestParams } | { params: null; problem: Error | Response };

/**
 * Reads the operation from the URL of a GET or the JSON body of a POST. It is read once, before
 * the answer, so that the request log and faults can name the operation.
 */
export async function readGraphQLRequest(req: IncomingMessage, body: string): Promise<GraphQLRead> {
  try {
    const read = await parseRequestParams({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      // The site's server reads a POST body as JSON whatever type it is labelled with.
      headers:
        req.method === 'POST'
          ? { ...req.headers, 'content-type': 'application/json' }
          : req.headers,
      body,
      raw: req,
      context: null,
    });
    if (!('query' in read)) return { params: null, problem: read };
    // An empty operation name names none, as the site's server reads it.
    return { params: { ...read, operationName: read.operationName || undefined } };
  } catch (error) {
    return { params: null, problem: error instanceof Error ? error : new Error(String(error)) };
  }
}
