import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

// Every answer, errors included, may be read by the web build on another origin.
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, accept',
  'Access-Control-Max-Age': '600',
};

export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  extra: OutgoingHttpHeaders = {},
) {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, ...extra });
  res.end(body);
}

export const sendJson = (
  res: ServerResponse,
  status: number,
  value: unknown,
  extra?: OutgoingHttpHeaders,
) => send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), extra);

/** A JSON answer whose `errors` list holds `message`, as GraphQL answers carry errors. */
export const sendErrors = (
  res: ServerResponse,
  status: number,
  message: string,
  extra?: OutgoingHttpHeaders,
) => sendJson(res, status, { errors: [{ message }] }, extra);

export const sendNotFound = (res: ServerResponse) =>
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
