export interface FetchCall {
  operationName: string | null;
  variables: Record<string, unknown> | null;
}

export interface SteeredFetch {
  /** For the content client: Node's fetch to the local server, with the steering below. */
  fetch: typeof fetch;
  /** Every request the client started, in order, recorded as it starts. */
  readonly calls: FetchCall[];
  /** Holds requests of `operationName` before they reach the server until the result is called. */
  hold(operationName: string): () => void;
  /** Answers the next `count` requests of `operationName` with HTTP 500 instead of sending them. */
  fail(operationName: string, count?: number): void;
}

function callOf(input: Parameters<typeof fetch>[0]): FetchCall {
  // The content client sends queries as GET, so the address carries the operation.
  const url = new URL(typeof input === 'object' && 'url' in input ? input.url : String(input));
  const variables = url.searchParams.get('variables');
  return {
    operationName: url.searchParams.get('operationName'),
    variables: variables ? (JSON.parse(variables) as Record<string, unknown>) : null,
  };
}

/**
 * A fetch to the local content server that records what the client asks, and can hold an
 * operation's requests back (to look at a screen while they are on their way) or fail them.
 */
export function steeredFetch(): SteeredFetch {
  const calls: FetchCall[] = [];
  const gates = new Map<string, Promise<void>>();
  const failures = new Map<string, number>();

  const steered: typeof fetch = async (input, init) => {
    const call = callOf(input);
    calls.push(call);
    const name = call.operationName ?? '';
    const failuresLeft = failures.get(name) ?? 0;
    if (failuresLeft > 0) {
      failures.set(name, failuresLeft - 1);
      return new NodeResponse('Internal Server Error', {
        status: 500,
        headers: { 'content-type': 'text/plain' },
      });
    }
    await gates.get(name);
    return nodeFetch(input, init);
  };

  return {
    fetch: steered,
    calls,
    hold(operationName) {
      let release = () => {};
      gates.set(
        operationName,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        gates.delete(operationName);
        release();
      };
    },
    fail(operationName, count = 1) {
      failures.set(operationName, (failures.get(operationName) ?? 0) + count);
    },
  };
}
