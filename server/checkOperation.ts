import { GraphQLError, getOperationAST, parse, type DocumentNode } from 'graphql';
import type { RequestParams, Response } from 'graphql-http';

// What the site's server decides about a request before validating it, where graphql-http would
// decide otherwise: a query that does not parse fails with 500, a GET may only read, and an
// operation that is not in the document is an error of the answer (200).

function failure(error: GraphQLError): Response {
  return [
    JSON.stringify({ errors: [error] }),
    {
      status: 500,
      statusText: 'Internal Server Error',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    },
  ];
}

/** Null when the request may go on to validation and execution. */
export function checkOperation(
  method: string,
  params: RequestParams,
): Response | GraphQLError[] | null {
  let document: DocumentNode;
  try {
    document = parse(params.query);
  } catch (error) {
    if (error instanceof GraphQLError) return failure(error);
    throw error;
  }
  const operation = getOperationAST(document, params.operationName);
  if (!operation) {
    const named = params.operationName;
    const count = document.definitions.filter((d) => d.kind === 'OperationDefinition').length;
    // The messages graphql-js's executor has for these.
    const message = named
      ? `Unknown operation named "${named}".`
      : count === 0
        ? 'Must provide an operation.'
        : 'Must provide operation name if query contains multiple operations.';
    return [new GraphQLError(message)];
  }
  if (method === 'GET' && operation.operation !== 'query') {
    return [new GraphQLError('GET supports only query operation')];
  }
  return null;
}
