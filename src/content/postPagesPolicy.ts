import type { FieldPolicy, Reference } from '@apollo/client';
import { Kind, type FieldNode } from 'graphql';

/** A posts connection as the cache holds it: its posts are references to their entries. */
interface HeldConnection {
  __typename?: string;
  nodes?: readonly (Reference | null)[] | null;
  pageInfo?: { endCursor?: string | null; hasNextPage?: boolean | null } | null;
}

/**
 * Whether a write of the connection selects only its posts' ids: a list's reading document (see
 * `postListDocument`), written after the whole answer it reads from.
 */
function listsIdsOnly(field: FieldNode | null): boolean {
  const nodes = field?.selectionSet?.selections.find(
    (selection) => selection.kind === Kind.FIELD && selection.name.value === 'nodes',
  );
  return (
    nodes?.kind === Kind.FIELD &&
    nodes.selectionSet !== undefined &&
    nodes.selectionSet.selections.every(
      (selection) =>
        selection.kind === Kind.FIELD &&
        (selection.name.value === 'id' || selection.name.value === '__typename'),
    )
  );
}

/**
 * One list per filter (`where`), whatever page a request asks for, so each page writes only its
 * own posts. A request without `after` (the first page, a refresh) replaces the list. A further
 * page joins it only when it continues the list's end: a page that was on its way while the first
 * page was fetched again does not join a list that now ends elsewhere. Repeats are kept. A page
 * answered without a connection ends the list where it is. The ids of a further page, written as
 * its list reads them after the whole page, change nothing: the page has joined already, or not.
 */
// Undefined for a list the cache does not hold: a page with nothing to continue then writes nothing.
export const postPagesPolicy: FieldPolicy<HeldConnection | null | undefined> = {
  keyArgs: ['where'],
  merge(existing, incoming, { args, field }) {
    const after: unknown = args?.after;
    if (after === undefined || after === null) return incoming;
    if (listsIdsOnly(field)) return existing;
    if (!existing || existing.pageInfo?.endCursor !== after) return existing;
    if (!incoming) {
      const pageInfo = existing.pageInfo && { ...existing.pageInfo, hasNextPage: false };
      return { ...existing, pageInfo };
    }
    return { ...incoming, nodes: [...(existing.nodes ?? []), ...(incoming.nodes ?? [])] };
  },
};

/** The root fields the post lists read: the documents alias the last two as `posts`. */
export const POST_LIST_FIELDS = ['posts', 'halvanePosts', 'quorraPosts'] as const;
