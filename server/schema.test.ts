/** @jest-environment node */
import {
  getNamedType,
  isAbstractType,
  validate,
  type DocumentNode,
  type GraphQLNamedType,
} from 'graphql';

import * as documents from '@/content/allDocuments';
import { present } from '@/testing/present';

import { schema } from './schema';

// Fragments are checked where the operations that spread them are.
const queryDocuments = Object.entries(documents).filter(
  (entry): entry is [string, DocumentNode] =>
    typeof entry[1] === 'object' &&
    entry[1] !== null &&
    'kind' in entry[1] &&
    entry[1].kind === 'Document' &&
    entry[1].definitions.some((definition) => definition.kind === 'OperationDefinition'),
);

const possibleTypes = (name: string) => {
  const type = schema.getType(name) as GraphQLNamedType;
  if (!isAbstractType(type)) throw new Error(`${name} is not abstract`);
  return schema
    .getPossibleTypes(type)
    .map((t) => t.name)
    .sort();
};

describe('schema', () => {
  it('finds the app documents to check', () => {
    expect(queryDocuments.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'PostBySlug',
        'Posts',
        'PostsHalvane',
        'PostsTheQuorra',
        'CategoriesHalvane',
        'CategoriesTopLevel',
      ]),
    );
  });

  it.each(queryDocuments)('validates the app document %s', (_, document) => {
    expect(validate(schema, document).map(String)).toEqual([]);
  });

  it.each([
    [
      'Node',
      'User Comment CommentAuthor Post MediaItem Setting Taxonomy PostType Video Category Tag PostFormat Page UserRole Menu MenuItem Plugin Theme',
    ],
    ['ContentNode', 'Post MediaItem Video Page'],
    [
      'UniformResourceIdentifiable',
      'User Post MediaItem Setting Video Category Tag PostFormat Page',
    ],
    ['CommentAuthorUnion', 'User CommentAuthor'],
  ])("gives %s the site's member types", (name, members) => {
    expect(possibleTypes(name)).toEqual(members.split(' ').sort());
  });

  it.each([
    ['NodeWithAuthor', ['MediaItem', 'Post']],
    ['NodeWithComments', ['MediaItem', 'Post']],
    ['NodeWithExcerpt', ['Post']],
    ['NodeWithFeaturedImage', ['Post']],
    ['NodeWithRevisions', ['Post']],
    ['NodeWithTitle', ['MediaItem', 'Post']],
  ])('has the expected members among those of %s', (name, members) => {
    expect(possibleTypes(name)).toEqual(expect.arrayContaining(members));
  });

  it.each([
    ['Post.featuredImage', 'MediaItem'],
    ['MediaItem.mediaDetails', 'MediaDetails'],
    ['MediaDetails.customSizes', 'MediaDetailsCustomSizes'],
    ['MediaDetailsCustomSizes.large', 'MediaSize'],
    ['RootQueryToPostConnection.pageInfo', 'RootQueryToPostConnectionPageInfo'],
    ['RootQueryToCategoryConnection.pageInfo', 'RootQueryToCategoryConnectionPageInfo'],
  ])('types %s as the site does (%s)', (field, typeName) => {
    const [type = '', name = ''] = field.split('.');
    const owner = schema.getType(type);
    if (!owner || !('getFields' in owner)) throw new Error(`${type} has no fields`);
    expect(getNamedType(present(owner.getFields()[name], field).type).name).toBe(typeName);
  });

  // The site has no picture types of these names; an app keyed on them would miss its images.
  it.each(['Image', 'ImageMediaDetails', 'ImageSize', 'ImageCustomSizes'])(
    'has no type %s',
    (name) => {
      expect(schema.getType(name)).toBeUndefined();
    },
  );

  it('has exactly the abstract types of the site', () => {
    const abstract = Object.values(schema.getTypeMap())
      .filter((type) => isAbstractType(type) && !type.name.startsWith('__'))
      .map((type) => type.name)
      .sort();
    expect(abstract).toEqual(
      [
        'Node',
        'ContentNode',
        'UniformResourceIdentifiable',
        'NodeWithAuthor',
        'NodeWithComments',
        'NodeWithExcerpt',
        'NodeWithFeaturedImage',
        'NodeWithRevisions',
        'NodeWithTitle',
        'TermNode',
        'CommentAuthorUnion',
        'ContentRevisionUnion',
        'ContentTemplateUnion',
        'PostObjectUnion',
        'TermObjectUnion',
      ].sort(),
    );
    expect(possibleTypes('TermNode')).toContain('Category');
  });

  it('marks postBy as deprecated in favour of post', () => {
    const postBy = schema.getQueryType()?.getFields().postBy;
    expect(postBy?.deprecationReason).toBe(
      'Deprecated in favor of using the single entry point for this type with ID and IDType fields. For example, instead of postBy( id: &quot;&quot; ), use post(id: &quot;&quot; idType: &quot;&quot;)',
    );
  });
});
