/*
 * Checks that both category documents filter by the ids kept in categoryIds, so that changing
 * either side alone fails here. rootWhere reads the filter from the parsed document, and nothing
 * is sent.
 */
import { Kind, valueFromASTUntyped, type DocumentNode } from 'graphql';

import { present } from '@/testing/present';

import { EXCLUDED_TOP_LEVEL_CATEGORY_IDS, HALVANE_PARENT_CATEGORY_ID } from './categoryIds';
import { CategoriesHalvane, CategoriesTopLevel } from './allDocuments';

/** The `where` argument of a document's one root field, as plain values. */
function rootWhere(document: DocumentNode): unknown {
  const operation = present(document.definitions[0], 'definition');
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  const field = present(operation.selectionSet.selections[0], 'selection');
  if (field.kind !== Kind.FIELD) throw new Error('not a field');
  const where = field.arguments?.find((argument) => argument.name.value === 'where');
  // No variables are passed, so an id given as a variable would read as undefined and fail the
  // comparison.
  return where && valueFromASTUntyped(where.value);
}

describe('category documents', () => {
  it('filter by the shared category ids', () => {
    expect(rootWhere(CategoriesHalvane)).toEqual({ parent: HALVANE_PARENT_CATEGORY_ID });
    // The excluded ids must also stand in the same order, as toEqual compares lists by position.
    expect(rootWhere(CategoriesTopLevel)).toEqual({
      parent: null,
      exclude: [...EXCLUDED_TOP_LEVEL_CATEGORY_IDS],
    });
  });
});
