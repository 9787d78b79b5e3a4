import {
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type FormattedExecutionResult,
} from 'graphql';

import type { Content } from './data';
import { schema } from './schema';

// GraphQL over HTTP: GET with the operation in the URL, or POST with a JSON body.

export interface GraphQLRequest {
  query: string;
  operationName: string | null;
  variables: Record<string, unknown> | null;
}

export type ReadResult =
  { ok: true; request: GraphQLRequest } | { ok: false; status: number; message: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fromParts(query: unknown, operationName: unknown, variables: unknown): ReadResult {
  if (typeof query !== 'string' || query.trim() === '') {
    return { ok: false, status: 400, message: 'GraphQL requests must include a "query".' };
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return { ok: false, status: 400, message: '"operationName" must be a string.' };
  }
  if (variables !== undefined && variables !== null && !isRecord(variables)) {
    return { ok: false, status: 400, message: '"variables" must be an object.' };
  }
  return {
    ok: true,
    request: {
      query,
      operationName: operationName ?? null,
      variables: (variables as Record<string, unknown>) ?? null,
    },
  };
}

export function readGetRequest(params: URLSearchParams): ReadResult {
  const text = params.get('variables');
  let variables: unknown = null;
  if (text !== null && text !== '') {
    try {
      variables = JSON.parse(text);
    } catch {
      return { ok: false, status: 400, message: '"variables" is not valid JSON.' };
    }
  }
  return fromParts(params.get('query'), params.get('operationName') || null, variables);
}

export function readPostRequest(body: string): ReadResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, status: 400, message: 'The request body is not valid JSON.' };
  }
  if (Array.isArray(parsed))
    return { ok: false, status: 400, message: 'Batched requests are not supported.' };
  if (!isRecord(parsed))
    return { ok: false, status: 400, message: 'The request body must be a JSON object.' };
  return fromParts(parsed.query, parsed.operationName, parsed.variables);
}

/** Runs a request; `status` is 200 for every answer that carries GraphQL errors as data. */
export async function runGraphQL(
  request: GraphQLRequest,
  content: Content,
  method: string,
): Promise<{ status: number; body: FormattedExecutionResult }> {
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (error) {
    const syntax = error instanceof GraphQLError ? error : new GraphQLError(String(error));
    return { status: 200, body: { errors: [syntax.toJSON()] } };
  }
  const problems = validate(schema, document);
  if (problems.length > 0)
    return { status: 200, body: { errors: problems.map((e) => e.toJSON()) } };

  const operation = getOperationAST(document, request.operationName);
  if (method === 'GET' && operation && operation.operation !== 'query') {
    return { status: 405, body: { errors: [{ message: 'Only queries can be sent with GET.' }] } };
  }
  const result = await execute({
    schema,
    document,
    operationName: request.operationName,
    variableValues: request.variables,
    contextValue: { content },
  });
  // Errors of the request itself (bad variables) come without a `data` entry, as GraphQL has it.
  const body: FormattedExecutionResult = {};
  if (result.errors) body.errors = result.errors.map((e) => e.toJSON());
  if (result.data !== undefined) body.data = result.data;
  return { status: 200, body };
}
