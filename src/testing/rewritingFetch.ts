/** The parts of a GraphQL GET a rewrite may look at. */
export interface AnsweredRequest {
  operationName: string | null;
  variables: Record<string, unknown>;
}

/** A GraphQL answer as it travels; `data` is loose so a rewrite can put nulls anywhere. */
export interface TravellingAnswer {
  // The rewrites reach into answers of several shapes; each test knows the one it rewrites.
  data?: any;
  errors?: unknown[];
}

/**
 * A fetch over `inner` that lets a test rewrite the JSON answers of the content server, as a
 * server that sends nulls where the schema allows them would.
 */
export function rewritingFetch(
  inner: typeof fetch,
  rewrite: (answer: TravellingAnswer, request: AnsweredRequest) => TravellingAnswer,
): typeof fetch {
  return async (input, init) => {
    const response = await inner(input, init);
    const url = new URL(String(input));
    if (!response.ok || !url.searchParams.has('query')) return response;
    const request = {
      operationName: url.searchParams.get('operationName'),
      variables: JSON.parse(url.searchParams.get('variables') || '{}'),
    };
    const answer = rewrite((await response.json()) as TravellingAnswer, request);
    return new NodeResponse(JSON.stringify(answer), {
      status: response.status,
      headers: { 'content-type': 'application/json' },
    });
  };
}
