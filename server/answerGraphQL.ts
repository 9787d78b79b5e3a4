import type { IncomingMessage, ServerResponse } from 'node:http';

import { GraphQLError } from 'graphql';
import { createHandler } from 'graphql-http';

import { checkOperation } from './checkOperation';
import type { Content } from './data';
import { reshapeAnswer, type Fault } from './faults';
import type { GraphQLRead } from './readGraphQLRequest';
import type { ResolverContext } from './resolvers';
import { schema } from './schema';
import { CORS_HEADERS, sendJson } from './send';
import { siteError } from './siteError';

interface AnswerContext {
  content: Content;
  read: GraphQLRead;
  fault: Fault | null;
}

// The handler's context type must be indexable, which an interface is not; this copy of it is.
type HandlerContext = Pick<ResolverContext, 'content'>;

const handler = createHandler<IncomingMessage, AnswerContext, HandlerContext>({
  schema,
  context: (req) => ({ content: req.context.content }),
  parseRequestParams: ({ context: { read } }) => {
    if (read.params) return read.params;
    if (read.problem instanceof Error) throw read.problem;
    return read.problem;
  },
  onSubscribe: (req, params) => checkOperation(req.method, params) ?? undefined,
  formatError: (error) => (error instanceof GraphQLError ? siteError(error) : error),
  onOperation: ({ context: { fault } }, _args, result) => {
    if (fault?.kind === 'reshape' && 'data' in result) {
      reshapeAnswer(result, fault);
      return result;
    }
    return fault?.kind === 'graphqlError'
      ? { ...result, errors: [...(result.errors ?? []), new GraphQLError(fault.message)] }
      : undefined;
  },
});

/** Runs a read GraphQL request and answers it; a `graphqlError` fault fails or joins a valid one. */
export async function answerGraphQL(
  req: IncomingMessage,
  res: ServerResponse,
  read: GraphQLRead,
  content: Content,
  fault: Fault | null,
): Promise<void> {
  if (read.params && fault?.kind === 'graphqlError' && !fault.withData) {
    return sendJson(res, 200, { errors: [{ message: fault.message }], data: null });
  }
  const [body, init] = await handler({
    method: req.method ?? 'GET',
    url: req.url ?? '/',
    // The site's server answers plain JSON, with 200 for GraphQL errors, whatever the client
    // accepts (the app's client asks for application/graphql-response+json first).
    headers: { ...req.headers, accept: 'application/json' },
    body: null,
    raw: req,
    context: { content, read, fault },
  });
  // Every body the handler writes is JSON, though not every one says so.
  const type = body === null ? {} : { 'content-type': 'application/json; charset=utf-8' };
  res.writeHead(init.status, init.statusText, { ...CORS_HEADERS, ...type, ...init.headers });
  res.end(body === null ? undefined : withExtensions(body));
}

// The site's answers carry WPGraphQL's debug member; clients must take an answer with it.
const EXTENSIONS = {
  debug: [
    {
      type: 'DEBUG_LOGS_INACTIVE',
      message: 'Debug logging is not active on this server.',
    },
  ],
};

function withExtensions(body: string): string {
  const answer = JSON.parse(body) as unknown;
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return body;
  const own = (answer as { extensions?: object }).extensions;
  return JSON.stringify({ ...answer, extensions: { ...EXTENSIONS, ...own } });
}
