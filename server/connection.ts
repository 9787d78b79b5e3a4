import { GraphQLError } from 'graphql';

// Relay paging as WPGraphQL does it: opaque cursors, `first` 10 by default and at most 100.
// Quirk kept from the site: without `first` (nor `last`), `hasNextPage` is false even when more
// items follow.

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

export interface PageArgs {
  first?: number | null;
  last?: number | null;
  after?: string | null;
  before?: string | null;
}

export interface Connection<T> {
  nodes: T[];
  edges: { cursor: string; node: T }[];
  pageInfo: {
    hasNextPage: boolean;
    hasPreviousPage: boolean;
    startCursor: string | null;
    endCursor: string | null;
  };
}

/**
 * Where the node a cursor names stands in the ordered list: how many items come before it, and
 * whether it is itself in the list. Null when the list cannot place it.
 */
export type Locate = (databaseId: number) => { before: number; found: boolean } | null;

export function toCursor(databaseId: number): string {
  return Buffer.from(`arrayconnection:${databaseId}`).toString('base64');
}

export function fromCursor(cursor: string): number {
  const match = /^arrayconnection:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  if (!match) throw new GraphQLError(`Invalid cursor: ${cursor}`);
  return Number(match[1]);
}

function amount(value: number | null | undefined, name: string): number | null {
  if (value === null || value === undefined) return null;
  if (value < 0) throw new GraphQLError(`${name} must be a positive integer.`);
  // WordPress reads 0 as "not given".
  return value === 0 ? null : Math.min(value, MAX_PAGE_SIZE);
}

export function connectionFromList<T>(
  items: readonly T[],
  args: PageArgs,
  idOf: (item: T) => number,
  locate?: Locate,
): Connection<T> {
  const first = amount(args.first, 'first');
  const last = amount(args.last, 'last');
  if (first !== null && last !== null) {
    throw new GraphQLError(
      'first and last cannot be used together. For forward pagination, use first & after. For backward pagination, use last & before.',
    );
  }
  const place =
    locate ??
    ((databaseId: number) => {
      const index = items.findIndex((item) => idOf(item) === databaseId);
      return index < 0 ? null : { before: index, found: true };
    });
  const position = (cursor: string) => {
    const placed = place(fromCursor(cursor));
    if (!placed) throw new GraphQLError(`Invalid cursor: ${cursor}`);
    return placed;
  };

  let start = 0;
  let end = items.length;
  if (args.after) {
    const placed = position(args.after);
    start = placed.before + (placed.found ? 1 : 0);
  }
  if (args.before) end = Math.min(end, position(args.before).before);
  const window = items.slice(start, Math.max(start, end));

  let nodes: T[];
  let hasNextPage: boolean;
  let hasPreviousPage: boolean;
  if (last !== null) {
    nodes = window.slice(Math.max(0, window.length - last));
    hasPreviousPage = window.length > last;
    hasNextPage = Boolean(args.before) && end < items.length;
  } else {
    const size = first ?? DEFAULT_PAGE_SIZE;
    nodes = window.slice(0, size);
    hasNextPage = first !== null && window.length > size;
    hasPreviousPage = Boolean(args.after) && start > 0;
  }
  const edges = nodes.map((node) => ({ cursor: toCursor(idOf(node)), node }));
  return {
    nodes,
    edges,
    pageInfo: {
      hasNextPage,
      hasPreviousPage,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
  };
}
