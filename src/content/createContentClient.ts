import { ApolloClient, ApolloLink, InMemoryCache, type DocumentNode } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { BaseHttpLink } from '@apollo/client/link/http';
import { map, mergeMap, of, throwError, timeout, timer } from 'rxjs';

import { conformAnswer } from './conformAnswer';
import { POST_LIST_FIELDS, postPagesPolicy } from './postPagesPolicy';
import possibleTypes from './possibleTypes.json';

/** How long a request may take before it fails, so a server that never answers ends in Retry. */
export const CONTENT_TIME_LIMIT_MS = 30_000;

declare module '@apollo/client' {
  interface DefaultContext {
    /** Send the request on the next turn, after the frame that asked for it: see `sendAfterDrawLink`. */
    sendAfterDraw?: boolean;
    /** What to ask the server for instead, for a query that reads less: see `fetchDocumentLink`. */
    fetchDocument?: DocumentNode;
  }
}

export interface ContentClientOptions {
  /** The GraphQL endpoint, e.g. "https://content.example.com/graphql". */
  uri: string;
  /** The platform fetch; passed explicitly so tests and the app choose their own. */
  fetch: typeof fetch;
  /** Milliseconds from sending a request to its whole answer; default CONTENT_TIME_LIMIT_MS. */
  timeLimitMs?: number;
}

/** The failure of a request that got no complete answer in time. */
export class ContentTimeoutError extends Error {
  constructor(ms: number) {
    super(`The content server did not answer within ${ms / 1000} s.`);
    this.name = 'ContentTimeoutError';
  }
}

/**
 * The app's connection to the content server: queries go out as GET, answers are normalised by
 * type name and `id`, and nothing is retried. No default options are set, so every query is
 * answered from the cache when it can be (cache first).
 */
export function createContentClient({
  uri,
  fetch,
  timeLimitMs = CONTENT_TIME_LIMIT_MS,
}: ContentClientOptions) {
  return new ApolloClient({
    cache: new InMemoryCache({
      possibleTypes,
      // Apollo keeps every result it has read, with its bookkeeping: some 20 kB for each post a
      // list has read, for as long as the app runs, so memory grew with every page of a feed.
      // Reads are cheap where they are small (a list reads its posts' ids, each drawn row its own
      // post), and results are compared with the last before anything is drawn again.
      resultCaching: false,
      typePolicies: {
        Query: {
          fields: Object.fromEntries(POST_LIST_FIELDS.map((field) => [field, postPagesPolicy])),
        },
      },
    }),
    link: ApolloLink.from([
      fetchDocumentLink,
      sendAfterDrawLink,
      timeLimitLink(timeLimitMs),
      answerShapeLink,
      serverErrorsLink,
      // The base link leaves out Apollo's client awareness (its name and version as `extensions`).
      new BaseHttpLink({
        uri,
        fetch: withoutGetHeaders(fetch),
        useGETForQueries: true,
        includeExtensions: false,
      }),
    ]),
  });
}

export type ContentClient = ReturnType<typeof createContentClient>;

/**
 * A query that reads less than it fetches (a post list reads its posts' ids, its rows read the
 * posts) names the document to ask for as `fetchDocument`: that one goes to the server and its
 * whole answer into the cache, before the query takes what it reads from the same answer.
 */
const fetchDocumentLink = new ApolloLink((operation, forward) => {
  const wanted = operation.getContext().fetchDocument;
  if (!wanted) return forward(operation);
  const { cache } = operation.client;
  const fetched = cache.transformDocument(wanted);
  operation.query = fetched;
  return forward(operation).pipe(
    map((result) => {
      if (result.data && (result.errors?.length ?? 0) === 0) {
        // The query's own write of the same answer, which follows, tells the screens.
        cache.writeQuery({
          query: fetched,
          variables: operation.variables,
          data: result.data,
          broadcast: false,
        });
      }
      return result;
    }),
  );
});

/**
 * A screen opened by a tap draws what it already holds in the same frame; a request it asks for
 * then goes out on the next turn, so that sending it does not hold that frame back. Unsubscribing
 * before then sends nothing.
 */
const sendAfterDrawLink = new ApolloLink((operation, forward) =>
  operation.getContext().sendAfterDraw === true
    ? timer(0).pipe(mergeMap(() => forward(operation)))
    : forward(operation),
);

/**
 * Fails a request whose answer has not arrived in time. Failing unsubscribes from the HTTP link,
 * which aborts the fetch.
 */
function timeLimitLink(ms: number) {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      timeout({ first: ms, with: () => throwError(() => new ContentTimeoutError(ms)) }),
    ),
  );
}

/**
 * Every answer enters in the shape its document selects, a wrong-typed field read as a missing
 * one, before the cache or any screen sees it; an answer without its list fails as malformed.
 * Answers with errors fail anyway and pass untouched.
 */
const answerShapeLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      if ((result.errors?.length ?? 0) > 0) return result;
      return { ...result, data: conformAnswer(operation.query, result.data) };
    }),
  ),
);

/**
 * A failing HTTP status that still carries a GraphQL answer with errors reports the server's own
 * errors; only a failing status without such a body stays a transport error.
 */
const serverErrorsLink = new ErrorLink(({ error }) => {
  const answer = ServerError.is(error) ? graphQLErrorAnswer(error.bodyText) : null;
  return answer ? of(answer) : undefined;
});

function graphQLErrorAnswer(bodyText: string): ApolloLink.Result | null {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { errors } = body as { errors?: unknown };
  const wellFormed =
    Array.isArray(errors) &&
    errors.length > 0 &&
    errors.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as { message?: unknown }).message === 'string',
    );
  return wellFormed ? (body as ApolloLink.Result) : null;
}

/**
 * Apollo gives every request `content-type` and `accept` headers, and has no option to leave them
 * out. A GET carries its operation in the address, so it goes out with no headers of its own: a
 * `content-type` would make every cross-host GET on the web wait for a CORS preflight.
 */
function withoutGetHeaders(platformFetch: typeof fetch): typeof fetch {
  return (input, init) => {
    if (init?.method !== 'GET') return platformFetch(input, init);
    const { headers: _headers, ...rest } = init;
    return platformFetch(input, rest);
  };
}
