// Faults that tests switch on to see how the app copes with a bad server. Each queued fault
// applies to one request (of the given path, or of any API path) and is then used up.

export type Fault =
  | { kind: 'slow'; ms: number }
  | { kind: 'http500' }
  /** A GraphQL error list; with `withData`, the normal data travel alongside it. */
  | { kind: 'graphqlError'; message: string; withData?: boolean }
  /** A failing HTTP status whose JSON body is a GraphQL answer with an error list. */
  | { kind: 'statusWithErrors'; status: number; message: string }
  | { kind: 'notJson' }
  /** The connection is cut without an answer. */
  | { kind: 'drop' }
  /**
   * The answer's `data` with the value at `at` replaced by `value`: a dotted path of field
   * names and list positions, `*` for every entry of a list ("posts.nodes.*.title").
   */
  | { kind: 'reshape'; at: string; value: unknown };

/**
 * A fault, optionally limited to one request path ("/graphql" or the subscribe path) and to one
 * GraphQL operation, so a test can fail one screen's query while the others go through.
 */
export type FaultRule = Fault & { path?: string; operationName?: string };

export interface FaultControl {
  /** Queues `fault` for the next `count` matching requests. */
  next(fault: FaultRule, count?: number): void;
  clear(): void;
  /** How many faulty answers are still queued. */
  readonly pending: number;
}

export interface FaultQueue extends FaultControl {
  /** Takes the fault for a request to `path` (running `operationName`), if one is queued for it. */
  take(path: string, operationName?: string | null): Fault | null;
}

const MAX_SLOW_MS = 60_000;

const RESHAPE_PATH = /^(?:[A-Za-z_]\w*|\d+|\*)(?:\.(?:[A-Za-z_]\w*|\d+|\*)){0,19}$/;

export function createFaultQueue(): FaultQueue {
  const queue: { rule: FaultRule; left: number }[] = [];
  return {
    next(fault, count = 1) {
      const problem = faultProblem(fault, count);
      if (problem) throw new Error(problem);
      queue.push({ rule: fault, left: count });
    },
    clear() {
      queue.length = 0;
    },
    get pending() {
      return queue.reduce((sum, entry) => sum + entry.left, 0);
    },
    take(path, operationName = null) {
      const entry = queue.find(
        ({ rule }) =>
          (rule.path === undefined || rule.path === path) &&
          (rule.operationName === undefined || rule.operationName === operationName),
      );
      if (!entry) return null;
      entry.left -= 1;
      if (entry.left === 0) queue.splice(queue.indexOf(entry), 1);
      const { path: _path, operationName: _operationName, ...fault } = entry.rule;
      return fault as Fault;
    },
  };
}

/** Why a fault (from a test or from JSON sent to the control endpoint) is unusable, or null. */
export function faultProblem(value: unknown, count: unknown = 1): string | null {
  if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 1000) {
    return 'count must be a whole number from 1 to 1000';
  }
  if (typeof value !== 'object' || value === null) return 'a fault must be an object';
  const fault = value as Record<string, unknown>;
  if (fault.path !== undefined && (typeof fault.path !== 'string' || !fault.path.startsWith('/'))) {
    return 'path must be a request path such as "/graphql"';
  }
  if (
    fault.operationName !== undefined &&
    (typeof fault.operationName !== 'string' || fault.operationName === '')
  ) {
    return 'operationName must be the name of a GraphQL operation';
  }
  switch (fault.kind) {
    case 'slow':
      return typeof fault.ms === 'number' && fault.ms >= 0 && fault.ms <= MAX_SLOW_MS
        ? null
        : `ms must be a number of milliseconds up to ${MAX_SLOW_MS}`;
    case 'graphqlError':
      if (typeof fault.message !== 'string' || fault.message === '')
        return 'message must be a text';
      return fault.withData === undefined || typeof fault.withData === 'boolean'
        ? null
        : 'withData must be a boolean';
    case 'statusWithErrors':
      if (
        !Number.isInteger(fault.status) ||
        (fault.status as number) < 400 ||
        (fault.status as number) > 599
      )
        return 'status must be a failing HTTP status from 400 to 599';
      return typeof fault.message === 'string' && fault.message !== ''
        ? null
        : 'message must be a text';
    case 'reshape':
      return typeof fault.at === 'string' && RESHAPE_PATH.test(fault.at)
        ? null
        : 'at must be a dotted path of field names, list positions or "*"';
    case 'http500':
    case 'notJson':
    case 'drop':
      return null;
    default:
      return 'kind must be one of slow, http500, graphqlError, statusWithErrors, notJson, drop, reshape';
  }
}

/**
 * Applies a reshape fault to a GraphQL answer in place: the value at the fault's path inside
 * `data` becomes its value. A path that leads nowhere in this answer changes nothing.
 */
export function reshapeAnswer(
  answer: { data?: unknown },
  fault: Extract<Fault, { kind: 'reshape' }>,
): void {
  const keys = fault.at.split('.');
  let parents: unknown[] = [answer.data];
  for (const key of keys.slice(0, -1)) {
    parents = parents.flatMap((parent) => childrenAt(parent, key));
  }
  const last = keys.at(-1);
  if (last === undefined) return;
  for (const parent of parents) {
    if (typeof parent !== 'object' || parent === null) continue;
    if (last === '*' && !Array.isArray(parent)) continue;
    const record = parent as Record<string, unknown>;
    const targets = last === '*' ? (parent as unknown[]).map((_, i) => String(i)) : [last];
    for (const target of targets) record[target] = structuredClone(fault.value);
  }
}

function childrenAt(parent: unknown, key: string): unknown[] {
  if (typeof parent !== 'object' || parent === null) return [];
  if (key === '*') return Array.isArray(parent) ? parent : [];
  const child = (parent as Record<string, unknown>)[key];
  return child === undefined ? [] : [child];
}
