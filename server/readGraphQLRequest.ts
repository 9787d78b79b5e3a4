import type { IncomingMessage } from 'node:http';

import { parseRequestParams, type RequestParams, type Response } from 'graphql-http';

// The site's server fails with 500 on variables in the address that are not JSON; graphql-http
// would answer 400.
const UNREADABLE_VARIABLES: Response = [
  JSON.stringify({ errors: [{ message: 'The variables are not valid JSON.' }] }),
  { status: 500, statusText: 'Internal Server Error' },
];

function variablesReadable(url: string): boolean {
  const variables = new URL(url, 'http://server.invalid').searchParams.get('variables');
  if (!variables) return true;
  try {
    JSON.parse(variables);
    return true;
  } catch {
    return false;
  }
}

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
  if (req.method === 'GET' && !variablesReadable(req.url ?? '/')) {
    return { params: null, problem: UNREADABLE_VARIABLES };
  }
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
