import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { MalformedAnswerError } from './MalformedAnswerError';

export type Scalar = 'text' | 'flag' | 'whole';

/** The type of every scalar field the documents select, by field name. */
export const SCALARS: Readonly<Record<string, Scalar>> = {
  id: 'text',
  databaseId: 'whole',
  altText: 'text',
  color: 'text',
  content: 'text',
  date: 'text',
  endCursor: 'text',
  featuredImageAttribution: 'text',
  hasNextPage: 'flag',
  miniTitle: 'text',
  name: 'text',
  showAds: 'flag',
  slug: 'text',
  sourceUrl: 'text',
  subtitle: 'text',
  title: 'text',
  vertical: 'text',
};

/** Fields that hold lists of objects. */
export const LISTS: ReadonlySet<string> = new Set(['nodes', 'relatedPosts']);

/** Root fields that answer with a connection: without its list there is nothing to show. */
export const CONNECTIONS: ReadonlySet<string> = new Set([
  'posts',
  'halvanePosts',
  'quorraPosts',
  'categories',
]);

type Record_ = Record<string, unknown>;

const isObject = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function scalarOrNull(kind: Scalar | undefined, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : null;
    case 'flag':
      return typeof value === 'boolean' ? value : null;
    case 'whole':
      return Number.isSafeInteger(value) ? value : null;
    case undefined:
      // A field no document reads today: any plain value, never an object in its place.
      return typeof value === 'string' || typeof value === 'boolean' || Number.isFinite(value)
        ? value
        : null;
  }
}

interface Walk {
  fragments: ReadonlyMap<string, FragmentDefinitionNode>;
}

/**
 * Copies the selected fields of `value`, each of its own type or null. Null for a value that is
 * not an object, for an object that is not of the type a fragment asks for (the cache would read
 * none of its fields), and for one that cannot be told apart from others (no usable `id` or
 * `databaseId` where they are selected).
 */
function conformObject(walk: Walk, selectionSet: SelectionSetNode, value: unknown): Record_ | null {
  if (!isObject(value)) return null;
  const out: Record_ = {};
  if (!copySelection(walk, selectionSet, value, out)) return null;
  const selects = (name: string) => name in out;
  if (selects('id') && (typeof out.id !== 'string' || out.id === '')) return null;
  if (selects('databaseId') && out.databaseId === null) return null;
  return out;
}

function copySelection(
  walk: Walk,
  selectionSet: SelectionSetNode,
  value: Record_,
  out: Record_,
): boolean {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value;
      const name = selection.name.value;
      const given = value[key];
      if (name === '__typename') {
        // The client asks for it on its own and reads an answer without it as it would without
        // asking; only a text is a type's name.
        if (typeof given === 'string') out[key] = given;
      } else if (!selection.selectionSet) {
        out[key] = scalarOrNull(SCALARS[name], given);
      } else if (LISTS.has(name)) {
        const entries = selection.selectionSet;
        out[key] = Array.isArray(given)
          ? given.map((entry) => conformObject(walk, entries, entry))
          : null;
      } else {
        out[key] = conformObject(walk, selection.selectionSet, given);
      }
      continue;
    }
    const fragment =
      selection.kind === Kind.FRAGMENT_SPREAD
        ? walk.fragments.get(selection.name.value)
        : selection;
    if (!fragment) continue;
    const type = fragment.typeCondition?.name.value;
    if (type !== undefined && value.__typename !== type) return false;
    if (!copySelection(walk, fragment.selectionSet, value, out)) return false;
  }
  return true;
}

/**
 * The answer to `document` as the app reads it: every selected field present, with a value of
 * its type or null, so a field of the wrong type reads as a missing one and no screen meets a
 * number where it draws text. A root connection without its list, or a root record that is not
 * one, makes the whole answer malformed.
 */
export function conformAnswer(document: DocumentNode, data: unknown): Record_ {
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) throw new MalformedAnswerError('the request names no operation');
  if (!isObject(data)) throw new MalformedAnswerError('the answer holds no data');
  const walk: Walk = {
    fragments: new Map(
      document.definitions
        .filter(
          (definition): definition is FragmentDefinitionNode =>
            definition.kind === Kind.FRAGMENT_DEFINITION,
        )
        .map((definition) => [definition.name.value, definition]),
    ),
  };
  const out = conformObject(walk, operation.selectionSet, data) as Record_;
  for (const selection of operation.selectionSet.selections) {
    if (selection.kind !== Kind.FIELD || !selection.selectionSet) continue;
    const key = selection.alias?.value ?? selection.name.value;
    const given = data[key];
    if (CONNECTIONS.has(selection.name.value)) {
      if (!isObject(given) || !Array.isArray(given.nodes)) {
        throw new MalformedAnswerError(`"${key}" is not a list`);
      }
    } else if (given !== null && out[key] === null) {
      // Null says there is no such record; anything else in its place is no answer at all.
      throw new MalformedAnswerError(`"${key}" is not a record the app can read`);
    }
  }
  return out;
}
