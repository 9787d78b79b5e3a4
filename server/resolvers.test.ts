/** @jest-environment node */
import { execute, parse, validate, type DocumentNode } from 'graphql';

import {
  CategoriesHalvane,
  CategoriesTopLevel,
  PostBySlug,
  Posts,
  PostsHalvane,
  PostsTheQuorra,
} from '@/content/allDocuments';
import { present } from '@/testing/present';

import { createContent } from './data';
import { toGlobalId } from './globalId';
import { htmlToText, stripTags } from './html';
import type { PostRecord } from './records';
import { schema } from './schema';
import { CATEGORY_IDS, EXCLUDED_TOP_LEVEL_IDS, HALVANE_PARENT_ID, SETTING_IDS } from './siteTerms';

const content = createContent({
  serverUrl: 'http://127.0.0.1:9',
  originUrl: 'http://localhost:4000',
  now: new Date('2026-03-04T15:00:00Z'),
});
const { fixtures } = content;

interface Answer {
  data?: Record<string, unknown> | null;
  errors?: readonly { message: string }[];
}

async function run(
  document: DocumentNode | string,
  variables?: Record<string, unknown>,
): Promise<Answer> {
  const parsed = typeof document === 'string' ? parse(document) : document;
  // As a server runs it: what does not validate is not run.
  const invalid = validate(schema, parsed);
  if (invalid.length > 0) return { errors: invalid };
  return (await execute({
    schema,
    document: parsed,
    variableValues: variables,
    contextValue: { content },
  })) as Answer;
}

type Page = { nodes: { databaseId: number; slug: string }[]; pageInfo: Record<string, unknown> };

/** Runs a post list query and returns its one connection, failing on any error. */
async function page(
  document: DocumentNode | string,
  variables?: Record<string, unknown>,
): Promise<Page> {
  const answer = await run(document, variables);
  expect(answer.errors).toBeUndefined();
  return Object.values(answer.data ?? {})[0] as Page;
}

const ids = (connection: Page) => connection.nodes.map((node) => node.databaseId);
const expectedIds = (predicate: (post: PostRecord) => boolean) =>
  content.posts.filter(predicate).map((post) => post.databaseId);
const LIST = `query ($first: Int, $last: Int, $after: String, $before: String, $where: RootQueryToPostConnectionWhereArgs) {
  posts(first: $first, last: $last, after: $after, before: $before, where: $where) {
    nodes { databaseId slug }
    pageInfo { startCursor endCursor hasNextPage hasPreviousPage }
  }
}`;
/** Every post the filter gives, in order (the content has fewer than 1000 posts). */
const all = async (where: Record<string, unknown>) => ids(await page(LIST, { first: 100, where }));

describe('post paging', () => {
  const newest = (count: number) => content.posts.slice(0, count).map((p) => p.databaseId);

  it.each<[string, Record<string, unknown>, number, boolean]>([
    // The site's quirk: without first, no next page is announced though more posts follow.
    ['first omitted', {}, 10, false],
    ['first given', { first: 10 }, 10, true],
    ['first past the cap', { first: 500 }, 100, true],
  ])('answers the newest posts with %s', async (_, variables, count, hasNextPage) => {
    const answer = await page(LIST, variables);
    expect(ids(answer)).toEqual(newest(count));
    expect(answer.pageInfo.hasNextPage).toBe(hasNextPage);
  });

  it('walks every post exactly once by endCursor, the page with the last post saying hasNextPage false', async () => {
    const seen: number[] = [];
    let after: string | null = null;
    let pages = 0;
    for (; pages < 50; pages += 1) {
      const answer: Page = await page(Posts, { after });
      seen.push(...ids(answer));
      if (!answer.pageInfo.hasNextPage) break;
      after = answer.pageInfo.endCursor as string;
    }
    expect(seen).toEqual(content.posts.map((post) => post.databaseId));
    // No empty page after the last one, also when the last page is exactly full.
    expect(pages + 1).toBe(Math.ceil(content.posts.length / 12));
    const exact = await page(LIST, {
      first: 5,
      after: Buffer.from(`arrayconnection:${content.posts.at(-6)!.databaseId}`).toString('base64'),
    });
    expect(exact.nodes).toHaveLength(5);
    expect(exact.pageInfo.hasNextPage).toBe(false);
  });

  it('gives opaque cursors naming the node', async () => {
    const answer = await page(LIST, { first: 2 });
    const last = present(answer.nodes[1]).databaseId;
    expect(answer.pageInfo.endCursor).toBe(
      Buffer.from(`arrayconnection:${last}`).toString('base64'),
    );
    expect(answer.pageInfo.startCursor).toBe(
      Buffer.from(`arrayconnection:${present(answer.nodes[0]).databaseId}`).toString('base64'),
    );
  });

  it('pages backwards with last and before', async () => {
    const ten = await page(LIST, { first: 10 });
    const back = await page(LIST, { last: 3, before: ten.pageInfo.endCursor });
    expect(ids(back)).toEqual(ids(ten).slice(6, 9));
    expect(back.pageInfo).toMatchObject({ hasNextPage: true, hasPreviousPage: true });
  });

  it('continues after a post that the filter leaves out, from its place in the order', async () => {
    const hidden = fixtures.hiddenFromHomepage;
    const where = {
      taxQuery: {
        taxArray: [
          { taxonomy: 'SETTING', field: 'SLUG', terms: ['no-show-homepage'], operator: 'NOT_IN' },
        ],
      },
    };
    const after = Buffer.from(`arrayconnection:${hidden.databaseId}`).toString('base64');
    const next = await page(LIST, { first: 3, after, where });
    expect(next.nodes.every((node) => content.post(node.databaseId)!.time < hidden.time)).toBe(
      true,
    );
  });

  it.each([
    ['first with last', { first: 2, last: 2 }, /first and last cannot be used together/],
    ['a negative first', { first: -1 }, /first must be a positive integer/],
    ['a made-up cursor', { after: 'bm9wZQ==' }, /Invalid cursor/],
    [
      'a cursor of no post',
      { after: Buffer.from('arrayconnection:1').toString('base64') },
      /Invalid cursor/,
    ],
  ])('refuses %s with a GraphQL error', async (_, variables, message) => {
    const answer = await run(LIST, variables);
    expect(answer.errors?.[0]?.message).toMatch(message);
    expect(answer.data?.posts).toBeNull();
  });
});

describe('post lists of a vertical', () => {
  it.each([
    [PostsHalvane, 'HALVANE'],
    [PostsTheQuorra, 'THE_QUORRA'],
    [
      `{ posts: dravoltPosts(first: 100) { nodes { databaseId slug vertical } pageInfo { hasNextPage } } }`,
      'THE_DRAVOLT',
    ],
  ])("answers only that vertical's posts", async (document, vertical) => {
    const answer = await page(document, { first: 100 });
    expect(ids(answer)).toEqual(expectedIds((post) => post.vertical === vertical).slice(0, 100));
    expect(answer.nodes.length).toBeGreaterThan(0);
  });

  it('answers posts of all verticals from posts', async () => {
    const verticals = new Set(
      (await page(Posts, { first: 100 })).nodes.map(
        (node) => content.post(node.databaseId)!.vertical,
      ),
    );
    expect([...verticals].sort()).toEqual(['HALVANE', 'KESTROVA', 'THE_DRAVOLT', 'THE_QUORRA']);
  });
});

describe('post filters', () => {
  it('includes posts of child categories in categoryId', async () => {
    const family = content.withDescendants(CATEGORY_IDS.space);
    const found = await all({ categoryId: CATEGORY_IDS.space });
    expect(found).toEqual(
      expectedIds((post) => post.categoryIds.some((id) => family.includes(id))),
    );
    expect(found).toContain(fixtures.inChildCategoryOnly.databaseId);
  });

  it('treats categoryId null as no filter, and a category without posts as none', async () => {
    expect(await all({ categoryId: null })).toEqual(
      content.posts.slice(0, 100).map((p) => p.databaseId),
    );
    expect(await all({ categoryId: fixtures.emptyCategory.databaseId })).toEqual([]);
  });

  it('searches title and text case-insensitively, every word, but not markup', async () => {
    const target = fixtures.titleWithCharacters;
    const words = stripTags(target.title)
      .split(' ')
      .filter((word) => word.length > 4)
      .slice(0, 2);
    const found = await all({ search: words.join(' ').toUpperCase() });
    expect(found).toContain(target.databaseId);
    for (const id of found) {
      const text = htmlToText(
        `${stripTags(content.post(id)!.title)} ${content.post(id)!.content}`,
      ).toLowerCase();
      for (const word of words) expect(text).toContain(word.toLowerCase());
    }
    expect(await all({ search: 'wp-block-heading' })).toEqual([]);
    // A formula reads as its text, whatever tags it is written with.
    expect((await all({ search: 'CO2 levels' }))[0]).toBe(fixtures.titleWithMarkup.databaseId);
  });

  it('answers in the order of the ids given, by database or global id, dropping unknown ones', async () => {
    const [a, b, c] = [
      present(content.posts[40]),
      present(content.posts[3]),
      present(content.posts[90]),
    ];
    const where = {
      in: [c.databaseId, toGlobalId('post', a.databaseId), String(b.databaseId), 999_999_999],
    };
    expect(await all(where)).toEqual([c.databaseId, a.databaseId, b.databaseId]);
    expect(
      ids(await page(PostsHalvane, { where: { in: [fixtures.byVertical.KESTROVA.databaseId] } })),
    ).toEqual([]);
  });

  it('ignores an empty in, answering the newest posts', async () => {
    const answer = await page(LIST, { first: 5, where: { in: [] } });
    expect(ids(answer)).toEqual(content.posts.slice(0, 5).map((p) => p.databaseId));
    expect(answer.pageInfo.hasNextPage).toBe(true);
  });

  it('drops notIn posts and finds a post by its slug', async () => {
    const post = present(content.posts[5]);
    expect(await all({ notIn: [post.databaseId] })).not.toContain(post.databaseId);
    expect(await all({ name: post.slug })).toEqual([post.databaseId]);
  });
});

describe('search order', () => {
  const text = (post: PostRecord) => ({
    title: stripTags(post.title).toLowerCase(),
    body: htmlToText(`${post.excerpt} ${post.content}`).toLowerCase(),
  });
  /** Posts holding every word, those with all of them in the title first, each part newest first. */
  const titleMatchesFirst = (words: string[]) => {
    const found = content.posts.filter((post) => {
      const { title, body } = text(post);
      return words.every((word) => title.includes(word) || body.includes(word));
    });
    const inTitle = (post: PostRecord) => words.every((word) => text(post).title.includes(word));
    return [...found.filter(inTitle), ...found.filter((post) => !inTitle(post))].map(
      (post) => post.databaseId,
    );
  };

  it.each([
    ['one word', 'solar', ['solar']],
    ['two words', 'Explained minutes', ['explained', 'minutes']],
  ])('puts title matches first, then the rest, newest first, for %s', async (_, search, words) => {
    const found = await all({ search });
    expect(found).toEqual(titleMatchesFirst(words).slice(0, 100));
    // Both parts are there, so the order is not the date order by chance.
    expect(found).not.toEqual(
      [...found].sort((a, b) => content.post(b)!.time - content.post(a)!.time),
    );
  });

  it('leaves out posts with an excluded word', async () => {
    const found = await all({ search: 'solar -minutes' });
    expect(found.length).toBeGreaterThan(0);
    for (const id of found) {
      const { title, body } = text(content.post(id)!);
      expect(`${title} ${body}`).toContain('solar');
      expect(`${title} ${body}`).not.toContain('minutes');
    }
  });

  it('pages through the ranked answer by cursor without repeats or gaps', async () => {
    const seen: number[] = [];
    let after: string | null = null;
    for (let pages = 0; pages < 30; pages += 1) {
      const answer: Page = await page(LIST, { first: 7, after, where: { search: 'solar' } });
      seen.push(...ids(answer));
      if (!answer.pageInfo.hasNextPage) break;
      after = answer.pageInfo.endCursor as string;
    }
    expect(seen).toEqual(titleMatchesFirst(['solar']));
  });

  it('answers every post, newest first, for an empty search', async () => {
    expect(await all({ search: '' })).toEqual(content.posts.slice(0, 100).map((p) => p.databaseId));
  });
});

describe('taxQuery', () => {
  const clause = (
    taxonomy: string,
    field: string,
    terms: unknown,
    operator: string,
    extra = {},
  ) => ({
    taxonomy,
    field,
    terms,
    operator,
    ...extra,
  });
  const has = (post: PostRecord, id: number) =>
    post.categoryIds.includes(id) || post.settingIds.includes(id);
  const cancerId = content.categories.find((category) => category.slug === 'cancer')!.databaseId;
  // Ids travel as text: a String input takes no number.
  const cancer = String(cancerId);
  const space = String(CATEGORY_IDS.space);
  const health = String(CATEGORY_IDS.health);

  it.each<[string, unknown, (post: PostRecord) => boolean]>([
    [
      'the Home feed: NOT_IN both settings, by slug',
      {
        relation: 'AND',
        taxArray: [
          clause('SETTING', 'SLUG', 'sponsored', 'NOT_IN'),
          clause('SETTING', 'SLUG', 'no-show-homepage', 'NOT_IN'),
        ],
      },
      (post) => !has(post, SETTING_IDS.sponsored) && !has(post, SETTING_IDS.noShowHomepage),
    ],
    [
      'IN with a text term',
      { taxArray: [clause('CATEGORY', 'ID', cancer, 'IN')] },
      (post) => has(post, cancerId),
    ],
    [
      'IN by name',
      { taxArray: [clause('CATEGORY', 'NAME', ['CANCER'], 'IN')] },
      (post) => has(post, cancerId),
    ],
    [
      'IN without children',
      { taxArray: [clause('CATEGORY', 'ID', [space], 'IN')] },
      (post) => has(post, CATEGORY_IDS.space),
    ],
    [
      'IN with children',
      { taxArray: [clause('CATEGORY', 'ID', space, 'IN', { includeChildren: true })] },
      (post) => content.withDescendants(CATEGORY_IDS.space).some((id) => has(post, id)),
    ],
    [
      'AND of two terms',
      { taxArray: [clause('CATEGORY', 'ID', [health, cancer], 'AND')] },
      (post) => has(post, CATEGORY_IDS.health) && has(post, cancerId),
    ],
    [
      'two clauses with OR',
      {
        relation: 'OR',
        taxArray: [
          clause('CATEGORY', 'ID', cancer, 'IN'),
          clause('SETTING', 'SLUG', 'sponsored', 'IN'),
        ],
      },
      (post) => has(post, cancerId) || has(post, SETTING_IDS.sponsored),
    ],
    [
      'EXISTS',
      { taxArray: [clause('SETTING', 'ID', [], 'EXISTS')] },
      (post) => post.settingIds.length > 0,
    ],
    [
      'NOT_EXISTS',
      { taxArray: [clause('SETTING', 'ID', [], 'NOT_EXISTS')] },
      (post) => post.settingIds.length === 0,
    ],
    [
      'IN of an unknown slug',
      { taxArray: [clause('CATEGORY', 'SLUG', 'no-such-topic', 'IN')] },
      () => false,
    ],
  ])('filters %s', async (_, taxQuery, expected) => {
    expect(await all({ taxQuery })).toEqual(expectedIds(expected).slice(0, 100));
  });

  it('tells IN with and without children apart on a post in a child category only', async () => {
    const only = fixtures.inChildCategoryOnly.databaseId;
    const without = await all({
      taxQuery: { taxArray: [clause('CATEGORY', 'ID', space, 'IN')] },
    });
    const withChildren = await all({
      taxQuery: {
        taxArray: [clause('CATEGORY', 'ID', space, 'IN', { includeChildren: true })],
      },
    });
    expect(without).not.toContain(only);
    expect(withChildren).toContain(only);
  });

  // Plain graphql-js input coercion, as strict as the site's: a String takes only a text.
  it.each<[string, string, Record<string, unknown> | undefined, RegExp | null]>([
    [
      'a text',
      LIST,
      { where: { taxQuery: { taxArray: [clause('CATEGORY', 'ID', cancer, 'IN')] } } },
      null,
    ],
    [
      'a list of texts',
      LIST,
      { where: { taxQuery: { taxArray: [clause('CATEGORY', 'ID', [cancer, space], 'IN')] } } },
      null,
    ],
    [
      'a bare number',
      LIST,
      { where: { taxQuery: { taxArray: [clause('CATEGORY', 'ID', cancerId, 'IN')] } } },
      /String cannot represent a non string value/,
    ],
    [
      'a number inside a list',
      LIST,
      { where: { taxQuery: { taxArray: [clause('CATEGORY', 'ID', [cancer, cancerId], 'IN')] } } },
      /String cannot represent a non string value/,
    ],
    [
      'a boolean',
      LIST,
      { where: { taxQuery: { taxArray: [clause('CATEGORY', 'ID', true, 'IN')] } } },
      /String cannot represent a non string value/,
    ],
    [
      'a number written inline',
      `{ posts(where: { taxQuery: { taxArray: [{ taxonomy: CATEGORY, terms: ${cancerId} }] } }) { nodes { databaseId } } }`,
      undefined,
      /String cannot represent a non string value/,
    ],
  ])('takes terms as %s only if they are texts', async (_, document, variables, refusal) => {
    const answer = await run(document, variables);
    if (refusal === null) {
      expect(answer.errors).toBeUndefined();
      expect((answer.data?.posts as Page).nodes.length).toBeGreaterThan(0);
    } else {
      // Refused before it runs: no data at all.
      expect(answer.errors?.map((error) => error.message)).toEqual([
        expect.stringMatching(refusal),
      ]);
      expect(answer).not.toHaveProperty('data');
    }
  });
});

describe('categories', () => {
  type Categories = {
    categories: {
      nodes: {
        databaseId: number;
        name: string;
        slug: string;
        acfCategoryFields?: { color: string | null };
      }[];
    };
  };
  const nodes = async (document: DocumentNode | string, variables?: Record<string, unknown>) => {
    const answer = await run(document, variables);
    expect(answer.errors).toBeUndefined();
    return (answer.data as unknown as Categories).categories.nodes;
  };

  it('lists the top-level categories without the excluded ones, empty ones included, with colours', async () => {
    const found = await nodes(CategoriesTopLevel);
    const expected = content.categories.filter(
      (c) =>
        c.parentId === null &&
        !(EXCLUDED_TOP_LEVEL_IDS as readonly number[]).includes(c.databaseId),
    );
    expect(found.map((c) => c.databaseId).sort()).toEqual(expected.map((c) => c.databaseId).sort());
    expect(found.map((c) => c.databaseId)).toContain(fixtures.emptyCategory.databaseId);
    expect(found.find((c) => c.databaseId === fixtures.ampersandCategory.databaseId)?.name).toBe(
      'Energy & Climate & Earth',
    );
    expect(found.every((c) => /^#[0-9a-f]{6}$/.test(c.acfCategoryFields?.color ?? ''))).toBe(true);
  });

  it('lists the direct children of a parent', async () => {
    const halvane = await nodes(CategoriesHalvane);
    expect(halvane.map((c) => c.slug)).toEqual(
      expect.arrayContaining([
        'breakthroughs',
        'cancer',
        'developments',
        'devices',
        'genetics',
        'mental-health',
        'neuroscience-brain-science',
        'organic-chemistry',
        'pharmaceuticals',
        'robotics-prosthetics',
        'studies',
        'treatments',
      ]),
    );
    expect(halvane.map((c) => c.databaseId).sort()).toEqual(
      content.categories
        .filter((c) => c.parentId === HALVANE_PARENT_ID)
        .map((c) => c.databaseId)
        .sort(),
    );
    const space = await nodes(
      `query ($p: Int) { categories(where: { parent: $p }) { nodes { databaseId name slug } } }`,
      {
        p: CATEGORY_IDS.space,
      },
    );
    expect(space.map((c) => c.slug).sort()).toEqual(['astronomy', 'mars']);
  });

  it('excludes by global id as well as database id', async () => {
    const found = await nodes(
      `query ($x: [ID]) { categories(first: 100, where: { parent: null, exclude: $x }) { nodes { databaseId name slug } } }`,
      {
        x: [toGlobalId('term', CATEGORY_IDS.space), CATEGORY_IDS.physics],
      },
    );
    expect(found.map((c) => c.databaseId)).not.toEqual(
      expect.arrayContaining([CATEGORY_IDS.space]),
    );
    expect(found.map((c) => c.databaseId)).not.toContain(CATEGORY_IDS.physics);
    expect(found.length).toBeGreaterThan(5);
  });
});

describe('postBy', () => {
  type Related = {
    post: { slug: string; relatedPosts: { slug: string; databaseId: number }[] | null } | null;
  };

  it('answers null for an unknown slug, without errors', async () => {
    expect(await run(PostBySlug, { slug: 'no-such-post' })).toEqual({ data: { post: null } });
  });

  it.each([
    ['none', 0],
    ['one', 1],
    ['five', 5],
    ['null', null],
  ] as const)('answers the related posts of a post with %s', async (key, count) => {
    const post = fixtures.withRelated[key];
    const answer = await run(PostBySlug, { slug: post.slug });
    const { relatedPosts } = (answer.data as unknown as Related).post!;
    expect(relatedPosts === null ? null : relatedPosts.length).toBe(count);
    expect(relatedPosts?.map((r) => r.databaseId) ?? null).toEqual(post.relatedPostIds);
  });

  it('answers the raw texts, for editors only, with null', async () => {
    const post = fixtures.titleWithMarkup;
    const answer = await run(
      `query ($id: ID!) { post(id: $id, idType: SLUG) {
        title(format: RAW) content(format: RAW) excerpt(format: RAW) rendered: title
        featuredImage { title(format: RAW) } } }`,
      { id: post.slug },
    );
    expect(answer).toEqual({
      data: {
        post: {
          title: null,
          content: null,
          excerpt: null,
          rendered: post.title,
          featuredImage: { title: null },
        },
      },
    });
  });

  it('finds a post by id, database id, slug and address through post(id, idType)', async () => {
    const post = fixtures.byVertical.HALVANE;
    const q = `query ($id: ID!, $t: PostIdType) { post(id: $id, idType: $t) { databaseId } }`;
    for (const [id, t] of [
      [toGlobalId('post', post.databaseId), 'ID'],
      [String(post.databaseId), 'DATABASE_ID'],
      [post.slug, 'SLUG'],
      [`http://localhost:4000/halvane/${post.slug}/`, 'URI'],
    ]) {
      expect((await run(q, { id, t })).data).toEqual({ post: { databaseId: post.databaseId } });
    }
    expect((await run(q, { id: `/${post.slug}`, t: 'URI' })).data).toEqual({ post: null });
  });
});
