/** @jest-environment node */
import { Agent, request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { getIntrospectionQuery, print, type IntrospectionQuery } from 'graphql';

import { Posts } from '@/content/allDocuments';

import type { FaultRule } from './faults';
import { stripTags } from './html';
import { postPath } from './postPath';
import {
  startServer,
  SUBSCRIBE_PATH,
  TOPIC_SUBSCRIBE_PATH,
  TOPIC_UNSUBSCRIBE_PATH,
  type ContentServer,
} from './startServer';

// The jest environment replaces `fetch` with React Native's, so requests go through node:http.
interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json(): {
    data?: Record<string, unknown> | null;
    errors?: { message: string }[];
    [key: string]: unknown;
  };
}

function send(
  url: string,
  {
    method = 'GET',
    body,
    headers = {},
    agent,
  }: { method?: string; body?: string; headers?: Record<string, string>; agent?: Agent } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers, agent: agent ?? false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: all,
          text: all.toString('utf8'),
          json: () => JSON.parse(all.toString('utf8')),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

const postJson = (url: string, value: unknown) =>
  send(url, {
    method: 'POST',
    body: JSON.stringify(value),
    headers: { 'content-type': 'application/json' },
  });

let server: ContentServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  server.clearRequests();
});

const postsQuery = print(Posts);
const variables = {
  where: {
    taxQuery: {
      relation: 'AND',
      taxArray: [{ taxonomy: 'SETTING', field: 'SLUG', terms: 'sponsored', operator: 'NOT_IN' }],
    },
  },
};
const getUrl = (params: Record<string, string>) =>
  `${server.graphqlUrl}?${new URLSearchParams(params)}`;
const getPosts = () =>
  send(getUrl({ query: postsQuery, operationName: 'Posts', variables: JSON.stringify(variables) }));

describe('GraphQL over HTTP', () => {
  it('answers a GET and a POST alike, with CORS, and logs both', async () => {
    const viaGet = await getPosts();
    const viaPost = await postJson(server.graphqlUrl, {
      query: postsQuery,
      operationName: 'Posts',
      variables,
    });
    for (const reply of [viaGet, viaPost]) {
      expect(reply.status).toBe(200);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
    }
    const posts = viaGet.json().data?.posts as { nodes: { featuredImage: unknown }[] };
    expect(posts.nodes).toHaveLength(12);
    expect(viaPost.json()).toEqual(viaGet.json());
    expect(server.requests.map(({ method, operationName }) => [method, operationName])).toEqual([
      ['GET', 'Posts'],
      ['POST', 'Posts'],
    ]);
    expect(server.requests[0]?.variables).toEqual(variables);
  });

  it('serves image addresses on its own origin', async () => {
    const answer = (await postJson(server.graphqlUrl, { query: postsQuery })).json();
    const urls = JSON.stringify(answer).match(/"sourceUrl":"[^"]+"/g) ?? [];
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toContain(`"sourceUrl":"${server.url}/images/`);
    const image = await send(JSON.parse(`{${urls[0]}}`).sourceUrl);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.body.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('answers introspection, as the build step that writes the abstract type table needs', async () => {
    const reply = await postJson(server.graphqlUrl, { query: getIntrospectionQuery() });
    const types = (reply.json().data?.__schema as IntrospectionQuery['__schema']).types;
    const node = types.find((type) => type.name === 'Node');
    expect(node && 'possibleTypes' in node ? node.possibleTypes.map((t) => t.name) : []).toContain(
      'Post',
    );
  });

  it('answers a CORS preflight with 200', async () => {
    const reply = await send(server.graphqlUrl, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toMatch(/GET.*POST/);
    expect(reply.headers['access-control-allow-headers']).toMatch(/content-type/);
    expect(server.requests).toEqual([]);
  });

  it.each<[string, () => Promise<Reply>]>([
    ['a GET without query', () => send(server.graphqlUrl)],
    ['a body that is not JSON', () => send(server.graphqlUrl, { method: 'POST', body: 'query=1' })],
    ['a batch', () => postJson(server.graphqlUrl, [{ query: postsQuery }])],
    [
      'variables that are not an object',
      () => postJson(server.graphqlUrl, { query: postsQuery, variables: [1] }),
    ],
  ])('refuses %s with 400 and an error list', async (_, call) => {
    const reply = await call();
    expect(reply.status).toBe(400);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.json().errors?.[0]?.message).toEqual(expect.any(String));
  });

  it('answers plain JSON with 200 for errors even to a client that prefers the GraphQL type', async () => {
    // The app's client asks for application/graphql-response+json first; the site answers JSON.
    const accept = 'application/graphql-response+json,application/json;q=0.9';
    for (const query of ['{ posts { nope } }', postsQuery]) {
      const reply = await send(getUrl({ query }), { headers: { accept } });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  it.each<[string, () => Promise<Reply>, number, RegExp]>([
    [
      'a query that does not parse, by POST',
      () => postJson(server.graphqlUrl, { query: '{ posts {' }),
      500,
      /^Syntax Error/,
    ],
    [
      'a query that does not parse, by GET',
      () => send(getUrl({ query: 'query {' })),
      500,
      /^Syntax Error/,
    ],
    [
      'variables that are not JSON',
      () => send(getUrl({ query: postsQuery, variables: '{nope' })),
      500,
      /JSON/,
    ],
    [
      'a field that does not exist',
      () => postJson(server.graphqlUrl, { query: '{ posts { nope } }' }),
      200,
      /nope/,
    ],
    [
      'first with last',
      () => postJson(server.graphqlUrl, { query: '{ posts(first: 1, last: 1) { nodes { id } } }' }),
      200,
      /first and last/,
    ],
    [
      'a mutation by GET',
      () => send(getUrl({ query: 'mutation { posts { nodes { id } } }' })),
      200,
      /^GET supports only query operation$/,
    ],
    [
      'an unknown operationName',
      () => postJson(server.graphqlUrl, { query: postsQuery, operationName: 'Nope' }),
      200,
      /Unknown operation named "Nope"/,
    ],
  ])('answers %s with %s and errors, as the site does', async (_, call, status, message) => {
    const reply = await call();
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json().errors?.[0]?.message).toMatch(message);
  });

  it.each<[string, () => Promise<Reply>]>([
    ['an answer with data', getPosts],
    ['an answer with errors', () => postJson(server.graphqlUrl, { query: '{ posts { nope } }' })],
    ['a failed request', () => postJson(server.graphqlUrl, { query: '{' })],
  ])('carries an extensions member on %s', async (_, call) => {
    expect((await call()).json().extensions).toEqual({
      debug: [expect.objectContaining({ type: expect.any(String) })],
    });
  });
});

describe('input coercion over HTTP', () => {
  const withTerms = (terms: unknown) => ({
    where: {
      taxQuery: { taxArray: [{ taxonomy: 'CATEGORY', field: 'ID', terms, operator: 'IN' }] },
    },
  });

  it.each<[string, unknown]>([
    ['a bare number', 100200],
    ['a number inside a list', ['87', 100200]],
  ])('refuses %s in terms before running, in the words of the site', async (_, terms) => {
    const reply = await postJson(server.graphqlUrl, {
      query: postsQuery,
      variables: withTerms(terms),
    });
    expect(reply.status).toBe(200);
    const answer = reply.json();
    expect(answer.errors?.map((error) => error.message)).toEqual([
      'Variable "$where" got invalid value 100200; String cannot represent a non string value: 100200',
    ]);
    expect(answer).not.toHaveProperty('data');
  });

  it('takes a category id in terms as a text', async () => {
    const reply = await postJson(server.graphqlUrl, {
      query: postsQuery,
      variables: withTerms(['87']),
    });
    expect(reply.json().errors).toBeUndefined();
    expect((reply.json().data?.posts as { nodes: unknown[] }).nodes.length).toBeGreaterThan(0);
  });
});

describe('texts and type names as the app meets them', () => {
  const ask = async (query: string, variables?: Record<string, unknown>) => {
    const answer = (await postJson(server.graphqlUrl, { query, variables })).json();
    expect(answer.errors).toBeUndefined();
    return answer.data as Record<string, unknown>;
  };

  it.each<[string, () => { title: string; slug: string }, string]>([
    ['a curly quote', () => server.content.fixtures.titleWithCharacters, '\u2019'],
    ['a formula in markup', () => server.content.fixtures.titleWithMarkup, 'CO<sub>2</sub>'],
    [
      'an ampersand and a work in markup',
      () => server.content.posts.find((post) => post.title.startsWith('Q&A'))!,
      'Q&A: The Engineers Behind <em>Perseverance</em>',
    ],
  ])('sends a title with %s decoded, its tags as tags', async (_, post, held) => {
    const { slug, title } = post();
    const { post: answered } = await ask(
      'query ($slug: ID!) { post(id: $slug, idType: SLUG) { title(format: RENDERED) } }',
      { slug },
    );
    const sent = (answered as { title: string }).title;
    expect(sent).toBe(title);
    expect(sent).toContain(held);
    expect(sent).not.toMatch(/&[#a-z0-9]+;|&lt;/i);
  });

  it('sends a body with the references of WordPress content filters kept', async () => {
    const { post } = await ask(
      'query ($slug: ID!) { post(id: $slug, idType: SLUG) { content(format: RENDERED) } }',
      { slug: server.content.fixtures.tweet.post.slug },
    );
    expect((post as { content: string }).content).toContain('&mdash;');
  });

  it('sends category names decoded', async () => {
    const { categories } = await ask('{ categories(first: 100) { nodes { name } } }');
    const names = (categories as { nodes: { name: string }[] }).nodes.map((node) => node.name);
    expect(names).toEqual(expect.arrayContaining(['Science & Tech', 'Energy & Climate & Earth']));
    expect(names.filter((name) => name.includes('&amp;'))).toEqual([]);
  });

  const image = 'posts(first: 1) { nodes { featuredImage';
  it.each<[string, string, string, string]>([
    [
      'a featured image',
      `{ ${image} { __typename } } } }`,
      'posts.nodes.0.featuredImage',
      'MediaItem',
    ],
    [
      'its details',
      `{ ${image} { mediaDetails { __typename } } } } }`,
      'posts.nodes.0.featuredImage.mediaDetails',
      'MediaDetails',
    ],
    [
      'a size',
      `{ ${image} { mediaDetails { customSizes { large { __typename } } } } } } }`,
      'posts.nodes.0.featuredImage.mediaDetails.customSizes.large',
      'MediaSize',
    ],
    [
      'the page info of posts',
      '{ posts(first: 1) { pageInfo { __typename } } }',
      'posts.pageInfo',
      'RootQueryToPostConnectionPageInfo',
    ],
    [
      'the page info of categories',
      '{ categories(first: 1) { pageInfo { __typename } } }',
      'categories.pageInfo',
      'RootQueryToCategoryConnectionPageInfo',
    ],
  ])('names %s as the site does', async (_, query, at, typename) => {
    const data = await ask(query);
    const found = at
      .split('.')
      .reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], data);
    expect(found).toEqual({ __typename: typename });
  });
});

describe('faults', () => {
  const isJson = (text: string) => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };

  it.each<[string, FaultRule, (reply: Reply) => void]>([
    [
      'http500',
      { kind: 'http500' },
      (reply) => {
        expect(reply.status).toBe(500);
        expect(isJson(reply.text)).toBe(false);
      },
    ],
    [
      'notJson',
      { kind: 'notJson' },
      (reply) => {
        expect(reply.status).toBe(200);
        expect(isJson(reply.text)).toBe(false);
      },
    ],
    [
      'graphqlError',
      { kind: 'graphqlError', message: 'Internal server error' },
      (reply) => {
        expect(reply.json()).toEqual({
          errors: [{ message: 'Internal server error' }],
          data: null,
        });
      },
    ],
    [
      'graphqlError with data',
      { kind: 'graphqlError', message: 'Partly failed', withData: true },
      (reply) => {
        expect(reply.json().errors).toEqual([{ message: 'Partly failed' }]);
        expect((reply.json().data?.posts as { nodes: unknown[] }).nodes).toHaveLength(12);
      },
    ],
    [
      'statusWithErrors',
      { kind: 'statusWithErrors', status: 400, message: 'Bad query' },
      (reply) => {
        expect(reply.status).toBe(400);
        expect(reply.json()).toEqual({ errors: [{ message: 'Bad query' }] });
      },
    ],
    [
      'reshape, on every entry of a list',
      { kind: 'reshape', at: 'posts.nodes.*.title', value: 42 },
      (reply) => {
        const { nodes } = reply.json().data?.posts as { nodes: { title: unknown }[] };
        expect(nodes.map((node) => node.title)).toEqual(Array(12).fill(42));
      },
    ],
    [
      'reshape, of a whole connection',
      { kind: 'reshape', at: 'posts', value: 'not a list' },
      (reply) => expect(reply.json().data).toEqual({ posts: 'not a list' }),
    ],
    [
      'slow',
      { kind: 'slow', ms: 30 },
      (reply) => {
        expect(reply.status).toBe(200);
        expect(reply.json().errors).toBeUndefined();
      },
    ],
  ])('answers the next request with %s, then normally again', async (_, fault, check) => {
    server.faults.next(fault);
    check(await getPosts());
    const after = await getPosts();
    expect(after.status).toBe(200);
    expect(after.json().errors).toBeUndefined();
    expect(server.requests).toHaveLength(2);
  });

  it('cuts the connection for drop, as many times as asked', async () => {
    server.faults.next({ kind: 'drop' }, 2);
    await expect(getPosts()).rejects.toThrow();
    await expect(getPosts()).rejects.toThrow();
    expect((await getPosts()).status).toBe(200);
    expect(server.faults.pending).toBe(0);
  });

  it('keeps a fault for its path', async () => {
    server.faults.next({ kind: 'drop', path: SUBSCRIBE_PATH });
    expect((await getPosts()).status).toBe(200);
    await expect(
      postJson(`${server.url}${SUBSCRIBE_PATH}`, { email: 'a@b.example' }),
    ).rejects.toThrow();
  });

  it('keeps a fault for its operation, over HTTP as well', async () => {
    server.faults.next({ kind: 'http500', operationName: 'Categories' });
    expect((await getPosts()).status).toBe(200);
    expect(server.faults.pending).toBe(1);
    server.faults.clear();

    await postJson(`${server.url}/__faults`, { kind: 'http500', operationName: 'Posts' });
    expect((await getPosts()).status).toBe(500);
    expect(
      (await postJson(`${server.url}/__faults`, { kind: 'drop', operationName: 3 })).status,
    ).toBe(400);
  });

  it('takes faults over HTTP, refuses bad ones and clears them', async () => {
    expect(
      (await postJson(`${server.url}/__faults`, { kind: 'http500', count: 2 })).json(),
    ).toEqual({ ok: true, pending: 2 });
    expect((await getPosts()).status).toBe(500);
    expect((await postJson(`${server.url}/__faults/clear`, {})).status).toBe(200);
    expect((await getPosts()).status).toBe(200);
    for (const bad of [
      { kind: 'boom' },
      { kind: 'slow' },
      { kind: 'drop', count: 0 },
      { kind: 'reshape', at: 'posts..nodes', value: 1 },
    ]) {
      expect((await postJson(`${server.url}/__faults`, bad)).status).toBe(400);
    }
    const log = (await send(`${server.url}/__requests`)).json().requests as { method: string }[];
    expect(log.map((entry) => entry.method)).toEqual(['GET', 'GET']);
  });

  it('offers no HTTP controls unless started with them', async () => {
    const plain = await startServer({ controls: false });
    try {
      expect((await postJson(`${plain.url}/__faults`, { kind: 'http500' })).status).toBe(404);
      const reply = await send(
        `${plain.graphqlUrl}?${new URLSearchParams({ query: '{ posts { nodes { id } } }' })}`,
      );
      expect(reply.status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('newsletter subscription', () => {
  const url = () => `${server.url}${SUBSCRIBE_PATH}`;

  it('records the address exactly as sent', async () => {
    const reply = await postJson(url(), { email: ' Reader@Example.COM' });
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ ok: true });
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(server.subscriptions[server.subscriptions.length - 1]).toBe(' Reader@Example.COM');
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['POST', SUBSCRIBE_PATH]]);
  });

  it.each<[string, () => Promise<Reply>, number]>([
    ['a body that is not JSON', () => send(url(), { method: 'POST', body: 'email=a@b' }), 400],
    ['no address', () => postJson(url(), {}), 400],
    ['an address that is not text', () => postJson(url(), { email: 42 }), 400],
    ['a GET', () => send(url()), 405],
  ])('refuses %s', async (_, call, status) => {
    const before = server.subscriptions.length;
    expect((await call()).status).toBe(status);
    expect(server.subscriptions).toHaveLength(before);
  });
});

describe('push topics of stand-in devices', () => {
  const call = (path: string, body: unknown) => postJson(`${server.url}${path}`, body);

  it('keeps the topics of each device, latest first and once each', async () => {
    for (const topic of ['test', 'kestrova-all', 'test'])
      expect((await call(TOPIC_SUBSCRIBE_PATH, { device: 'd1', topic })).status).toBe(200);
    await call(TOPIC_SUBSCRIBE_PATH, { device: 'd2', topic: 'kestrova-all' });
    await call(TOPIC_UNSUBSCRIBE_PATH, { device: 'd1', topic: 'kestrova-all' });
    expect(server.topicsOf('d1')).toEqual(['test']);
    expect(server.topicsOf('d2')).toEqual(['kestrova-all']);
    const listed = await send(`${server.url}/__topics`);
    expect(listed.json()).toMatchObject({ devices: { d1: ['test'], d2: ['kestrova-all'] } });
  });

  it('refuses a request without a device or topic', async () => {
    expect((await call(TOPIC_SUBSCRIBE_PATH, { topic: 'test' })).status).toBe(400);
    expect((await call(TOPIC_SUBSCRIBE_PATH, { device: 'd3', topic: '' })).status).toBe(400);
    expect(server.topicsOf('d3')).toEqual([]);
  });
});

describe('site pages and stand-ins', () => {
  it.each(['/', '/about-us', '/masthead', '/policies', '/contact'])('serves %s', async (path) => {
    const reply = await send(`${server.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
  });

  it('serves each article at its own vertical path only, with its title escaped once', async () => {
    for (const post of Object.values(server.content.fixtures.byVertical)) {
      const reply = await send(`${server.url}${postPath(post.vertical, post.slug)}`);
      expect(reply.status).toBe(200);
      expect(reply.text).toContain(`<h1>${stripTags(post.title)}</h1>`);
    }
    const halvane = server.content.fixtures.byVertical.HALVANE;
    expect((await send(`${server.url}/the-quorra/${halvane.slug}`)).status).toBe(404);
    const ampersand = server.content.posts.find((post) => post.title.includes('&'))!;
    const page = await send(`${server.url}${postPath(ampersand.vertical, ampersand.slug)}`);
    expect(page.text).toContain('&amp;');
    expect(page.text).not.toContain('&amp;amp;');
  });

  it.each([
    ['/amp/v0.js', /javascript/],
    ['/amp/v0/amp-twitter-0.1.js', /javascript/],
    ['/twitter/kestrova/status/1234567890123456789', /html/],
  ])('serves the stand-in %s', async (path, type) => {
    const reply = await send(`${server.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(type);
  });

  it.each(['/images/photo-999-large.png', '/images/../startServer.ts', '/no/such/page/here'])(
    'answers 404 for %s',
    async (path) => {
      expect((await send(`${server.url}${path}`)).status).toBe(404);
    },
  );
});

describe('shutdown', () => {
  it('closes with an idle keep-alive socket and a held slow request', async () => {
    const own = await startServer();
    const agent = new Agent({ keepAlive: true });
    expect((await send(`${own.url}/about-us`, { agent })).status).toBe(200);
    own.faults.next({ kind: 'slow', ms: 60_000 });
    const held = send(
      `${own.graphqlUrl}?${new URLSearchParams({ query: '{ posts { nodes { id } } }' })}`,
    );
    while (own.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await own.close();
    await expect(held).rejects.toThrow();
    await expect(send(`${own.url}/about-us`)).rejects.toThrow();
    agent.destroy();
  });
});
