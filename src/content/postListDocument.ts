import { Kind, visit, type DocumentNode } from 'graphql';

const made = new WeakMap<DocumentNode, DocumentNode>();

/**
 * A posts query as its list reads it: the same root field and page info, and of each post only
 * its `id`. The list asks the server with the whole document (see `fetchDocumentLink`) and each
 * drawn row reads its own post, so a list never holds a copy of posts far from what it shows.
 */
export function postListDocument<T extends DocumentNode>(document: T): T {
  const known = made.get(document);
  if (known) return known as T;
  const listed = visit(document, {
    FragmentDefinition: () => null,
    Field(field) {
      if (field.name.value !== 'nodes') return undefined;
      return {
        ...field,
        selectionSet: {
          kind: Kind.SELECTION_SET,
          selections: [{ kind: Kind.FIELD, name: { kind: Kind.NAME, value: 'id' } }],
        },
      };
    },
  });
  made.set(document, listed);
  return listed as T;
}
