import { addTypenameToDocument } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';

import { makeTestPost } from '@/testing/makeTestPost';

import { conformAnswer as conformTo } from './conformAnswer';
import { CategoriesTopLevel, PostBySlug, Posts } from './allDocuments';
import { MalformedAnswerError } from './MalformedAnswerError';

// The documents as the client sends them, with the type names it adds.
const conformAnswer = (document: DocumentNode, data: unknown): Loose =>
  conformTo(addTypenameToDocument(document), data);

// Answers are loose JSON here: the point is what a server may send in place of the schema's types.
type Loose = any;

const postsAnswer = (): Loose => ({
  posts: {
    nodes: [makeTestPost(), makeTestPost()],
    pageInfo: { endCursor: 'YXJyYXk6MTE=', hasNextPage: true },
  },
});

const withPost = (change: (post: Loose) => void) => {
  const answer = postsAnswer();
  change(answer.posts.nodes[0]);
  return answer;
};

describe('an answer in the shape its document selects', () => {
  it('keeps a well-formed answer as it is', () => {
    const answer = postsAnswer();
    expect(conformAnswer(Posts, answer)).toEqual(answer);
    const category = {
      __typename: 'Category',
      id: 'Y2F0OjE=',
      acfCategoryFields: { __typename: 'Fields', color: '#123456' },
    };
    const categories = {
      categories: { nodes: [{ ...category, databaseId: 1, name: 'A', slug: 'a' }] },
    };
    expect(conformAnswer(CategoriesTopLevel, categories)).toEqual(categories);
  });

  it.each<[string, (post: Loose) => void, (post: Loose) => unknown, unknown]>([
    ['a number title', (p) => (p.title = 42), (p) => p.title, null],
    ['an object title', (p) => (p.title = { rendered: 'x' }), (p) => p.title, null],
    ['a date as a list', (p) => (p.date = ['2024']), (p) => p.date, null],
    ['a subtitle as an object', (p) => (p.subtitle = {}), (p) => p.subtitle, null],
    ['a missing subtitle', (p) => delete p.subtitle, (p) => p.subtitle, null],
    ['a number body', (p) => (p.content = 7), (p) => p.content, null],
    [
      'a number colour',
      (p) => (p.category.acfCategoryFields.color = 0xff0033),
      (p) => p.category,
      { name: 'Space', acfCategoryFields: { color: null } },
    ],
    ['a category as a text', (p) => (p.category = 'Space'), (p) => p.category, null],
    ['an author as a list', (p) => (p.author = [{ name: 'A' }]), (p) => p.author, null],
    ['an author name as a number', (p) => (p.author.name = 1), (p) => p.author, { name: null }],
    [
      'a featured image as a text',
      (p) => (p.featuredImage = 'https://img.test/a.jpg'),
      (p) => p.featuredImage,
      null,
    ],
    [
      'image sizes as a list',
      (p) => (p.featuredImage.mediaDetails.customSizes = []),
      (p) => p.featuredImage.mediaDetails,
      { customSizes: null },
    ],
    ['"showAds" as a text', (p) => (p.showAds = 'true'), (p) => p.showAds, null],
    ['a vertical as a number', (p) => (p.vertical = 3), (p) => p.vertical, null],
  ])('reads %s as missing', (_case, change, read, expected) => {
    const answer = withPost(change);
    const untouched = structuredClone(answer.posts.nodes[1]);
    const [first, second] = conformAnswer(Posts, answer).posts.nodes;
    expect(read(first)).toEqual(expected);
    expect(second).toEqual(untouched);
  });

  it.each<[string, Loose]>([
    ['a text', 'a story'],
    ['an id that is a number', { ...makeTestPost(), id: 5 }],
    ['no id', { ...makeTestPost(), id: undefined }],
    ['a database id that is a text', { ...makeTestPost(), databaseId: '5' }],
    ['another type than Post', { ...makeTestPost(), __typename: 'Page' }],
  ])('drops an entry of the list that is %s, as a null entry already is', (_case, entry) => {
    const answer = { posts: { ...postsAnswer().posts, nodes: [entry, makeTestPost()] } };
    const [first, second] = conformAnswer(Posts, answer).posts.nodes;
    expect(first).toBeNull();
    expect(second).not.toBeNull();
  });

  it.each<[string, Loose]>([
    ['a page info of the wrong kinds', { endCursor: 5, hasNextPage: 'yes' }],
    ['a page info as a text', 'next'],
  ])('reads %s as no further page', (_case, pageInfo) => {
    const answer = { posts: { ...postsAnswer().posts, pageInfo } };
    const { posts } = conformAnswer(Posts, answer);
    expect(posts.pageInfo?.hasNextPage ?? null).toBeNull();
  });

  it('reads related posts of the wrong shape as none, and their entries field by field', () => {
    const post = { ...makeTestPost(), relatedPosts: [{ ...makeTestPost(), title: [] }] };
    expect(conformAnswer(PostBySlug, { post }).post.relatedPosts[0].title).toBeNull();
    const noList = { ...makeTestPost(), relatedPosts: 'none' };
    expect(conformAnswer(PostBySlug, { post: noList }).post.relatedPosts).toBeNull();
    expect(conformAnswer(PostBySlug, { post: null })).toEqual({ post: null });
  });

  it.each<[string, typeof Posts | typeof PostBySlug | typeof CategoriesTopLevel, unknown]>([
    ['posts as a text', Posts, { posts: 'none' }],
    ['posts as null', Posts, { posts: null }],
    ['posts as a list', Posts, { posts: [] }],
    ['nodes as null', Posts, { posts: { nodes: null, pageInfo: null } }],
    ['nodes as an object', Posts, { posts: { nodes: { 0: makeTestPost() }, pageInfo: null } }],
    ['no data', Posts, null],
    ['a post as a text', PostBySlug, { post: 'a-story' }],
    ['a post without an id', PostBySlug, { post: { ...makeTestPost(), id: null } }],
    ['categories as null', CategoriesTopLevel, { categories: null }],
    ['category nodes as a number', CategoriesTopLevel, { categories: { nodes: 3 } }],
  ])('fails an answer with %s as malformed', (_case, document, data) => {
    expect(() => conformAnswer(document, data)).toThrow(MalformedAnswerError);
  });
});
