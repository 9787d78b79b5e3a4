import type { ObservableQuery, OperationVariables } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { present } from '@/testing/present';
import { testContentServer } from '@/testing/testContentServer';

import { createContentClient } from './createContentClient';
import { Posts, PostsHalvane } from './allDocuments';
import { toErrorRecord } from './ErrorRecord';
import type { Post, PostsData } from './Post';

const server = testContentServer();

interface Sent {
  url: URL;
  method: string;
  signal: AbortSignal | null;
}

/** A client over the real fetch that records what it sends and may rewrite answers. */
function clientWith(
  rewrite?: (body: { data?: PostsData; errors?: unknown[] }) => object,
  { timeLimitMs }: { timeLimitMs?: number } = {},
) {
  const sent: Sent[] = [];
  const recordingFetch: typeof fetch = async (input, init) => {
    sent.push({
      url: new URL(String(input)),
      method: init?.method ?? 'GET',
      signal: init?.signal ?? null,
    });
    const response = await nodeFetch(input, init);
    if (!rewrite) return response;
    const body = rewrite(await response.json());
    return new NodeResponse(JSON.stringify(body), {
      status: response.status,
      headers: { 'content-type': 'application/json' },
    });
  };
  const client = createContentClient({
    uri: `${server.url}/graphql`,
    fetch: recordingFetch,
    timeLimitMs,
  });
  return { client, sent };
}

const subscriptions: { unsubscribe(): void }[] = [];
afterEach(() => {
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  jest.useRealTimers();
});

/** The first settled result of a watched query; the watch stays on until the test ends. */
function settled<T, V extends OperationVariables>(query: ObservableQuery<T, V>) {
  return new Promise<ObservableQuery.Result<T>>((resolve) => {
    subscriptions.push(query.subscribe((result) => !result.loading && resolve(result)));
  });
}

describe('content client', () => {
  it('sends queries as GET with the document, operation name and variables in the URL', async () => {
    const { client, sent } = clientWith();
    const where = { search: 'the' };
    const { data } = await client.query({ query: Posts, variables: { where } });

    expect(data?.posts?.nodes.length).toBeGreaterThan(0);
    expect(sent).toHaveLength(1);
    const { url, method } = present(sent[0], 'request');
    expect(method).toBe('GET');
    expect(url.pathname).toBe('/graphql');
    expect(url.searchParams.get('operationName')).toBe('Posts');
    expect(url.searchParams.get('query')).toContain('fragment PostFields on Post');
    // The client fills in the document's default page size.
    expect(JSON.parse(url.searchParams.get('variables') ?? '{}')).toEqual({ first: 12, where });
  });

  it('sends nothing beyond the operation: no extensions, no headers of its own', async () => {
    const { client } = clientWith();
    await client.query({ query: Posts, variables: { where: { search: 'the' } } });
    // A bare fetch of the same address shows which headers the platform adds by itself.
    const received = present(server.requests[0], 'request');
    await nodeFetch(`${server.url}${received.url}`);
    const bare = present(server.requests[1], 'request');

    const keys = [...new URL(received.url, server.url).searchParams.keys()];
    expect(keys).toEqual(['query', 'operationName', 'variables']);
    expect(received.headers).toEqual(bare.headers);
    expect(received.headers['content-type']).toBeUndefined();
  });

  it('stores a post found in two lists once, so refreshing one list updates the other', async () => {
    let retitle = false;
    const { client } = clientWith((body) => {
      if (retitle && body.data?.posts) {
        body.data.posts.nodes = body.data.posts.nodes.map((post) => ({ ...post, title: 'Fresh' }));
      }
      return body;
    });
    const halvane = client.watchQuery({ query: PostsHalvane });
    const shared = (await settled(halvane)).data?.posts?.nodes?.[0] as Post;

    // The same post in the all-verticals list.
    const all = client.watchQuery({
      query: Posts,
      variables: { where: { in: [shared.databaseId] } },
    });
    const listed = (await settled(all)).data?.posts?.nodes ?? [];
    expect(listed.map((post) => post?.id)).toContain(shared.id);
    expect(client.cache.identify({ __typename: 'Post', id: shared.id })).toBe(`Post:${shared.id}`);

    retitle = true;
    // Let the first answer's request finish, so the refetch is not folded into it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await all.refetch();
    const seen = client.readQuery({ query: PostsHalvane });
    expect(seen?.posts?.nodes.find((post) => post.id === shared.id)?.title).toBe('Fresh');
  });

  it('keeps the same document with two different filters as two cached lists', async () => {
    const { client } = clientWith();
    await client.query({ query: Posts, variables: { where: { categoryId: null } } });
    await client.query({ query: Posts, variables: { where: { search: 'a' } } });
    const root = (client.cache.extract() as Record<string, object | undefined>).ROOT_QUERY;
    // Each list is kept under its filter alone: `posts:{"where":…}`.
    const rootFields = Object.keys(root ?? {}).filter((key) => key.startsWith('posts:'));
    expect(rootFields).toHaveLength(2);
  });

  it('answers an identical watched query from the first one without sending again', async () => {
    const { client, sent } = clientWith();
    const watch = () => settled(client.watchQuery({ query: Posts }));
    const [one, two] = await Promise.all([watch(), watch()]);
    expect(one.data).toEqual(two.data);
    expect(sent).toHaveLength(1);
    await watch();
    expect(sent).toHaveLength(1);
  });
  it('sends a request asked for after the frame on the next turn, and none once given up', async () => {
    const { client, sent } = clientWith();
    jest.useFakeTimers();
    const names = () => sent.map(({ url }) => url.searchParams.get('operationName'));
    const watch = (query: typeof Posts, variables = {}) =>
      client.watchQuery({ query, variables, context: { sendAfterDraw: true } });
    subscriptions.push(client.watchQuery({ query: Posts }).subscribe(() => undefined));
    subscriptions.push(watch(PostsHalvane).subscribe(() => undefined));
    expect(names()).toEqual(['Posts']);
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['Posts', 'PostsHalvane']);

    watch(Posts, { where: { search: 'dropped' } })
      .subscribe(() => undefined)
      .unsubscribe();
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['Posts', 'PostsHalvane']);
  });
});

describe('content client errors', () => {
  it('fails an answer that carries data and a non-empty error list', async () => {
    const { client } = clientWith((body) => ({ ...body, errors: [{ message: 'partly broken' }] }));
    const failure = await client.query({ query: Posts }).catch((error: unknown) => error);
    expect(CombinedGraphQLErrors.is(failure)).toBe(true);
    expect(toErrorRecord(failure)).toEqual({
      graphQLErrors: [{ message: 'partly broken' }],
      networkError: null,
      message: 'partly broken',
    });
  });

  it.each([400, 500])(
    'reports the GraphQL errors of an HTTP %i answer that carries them',
    async (status) => {
      server.faults.next({ kind: 'statusWithErrors', status, message: 'Variable "$first" is bad' });
      const { client } = clientWith();
      const failure = await client.query({ query: Posts }).catch((error: unknown) => error);
      expect(CombinedGraphQLErrors.is(failure)).toBe(true);
      expect(toErrorRecord(failure)).toEqual({
        graphQLErrors: [{ message: 'Variable "$first" is bad' }],
        networkError: null,
        message: 'Variable "$first" is bad',
      });
    },
  );

  it.each([
    ['an HTTP 500 without a GraphQL body', { kind: 'http500' } as const],
    ['a body that is not JSON', { kind: 'notJson' } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('reports %s as a transport error', async (_name, fault) => {
    server.faults.next(fault);
    const { client } = clientWith();
    const failure = await client.query({ query: Posts }).catch((error: unknown) => error);
    const record = toErrorRecord(failure);
    expect(record.graphQLErrors).toEqual([]);
    expect(record.networkError).not.toBeNull();
    expect(record.message).toEqual(expect.any(String));
  });

  it('reads a field of the wrong type as missing, and fails an answer without its list', async () => {
    const { client } = clientWith((body) => {
      const [first] = body.data?.posts?.nodes ?? [];
      return { data: { posts: { ...body.data?.posts, nodes: [{ ...first, title: 42 }] } } };
    });
    const { data } = await client.query({ query: Posts });
    expect(data?.posts?.nodes[0]).toMatchObject({ title: null, slug: expect.any(String) });

    const broken = clientWith(() => ({ data: { posts: { nodes: null, pageInfo: null } } }));
    const failure = await broken.client.query({ query: Posts }).catch((error: unknown) => error);
    expect(toErrorRecord(failure).networkError).toEqual({
      name: 'MalformedAnswerError',
      message: 'The content server\'s answer cannot be read: "posts" is not a list.',
    });
  });

  // The server's real answer, handed out from memory: with nothing left on the network, the
  // limit can run on fake timers, which a busy machine neither trips nor stretches.
  async function serverAnswer(): Promise<string> {
    const { client: plain, sent: plainSent } = clientWith();
    await plain.query({ query: Posts });
    return (await nodeFetch(present(plainSent[0], 'request').url)).text();
  }
  const answered = (answer: string) =>
    new NodeResponse(answer, { headers: { 'content-type': 'application/json' } });

  it('gives up on an answer that takes longer than the time limit, and Retry asks again', async () => {
    const answer = await serverAnswer();

    const sent: { signal: AbortSignal | null }[] = [];
    const fetch: typeof globalThis.fetch = (_input, init) => {
      const signal = init?.signal ?? null;
      sent.push({ signal });
      // The first answer never comes; the Retry's comes at once.
      if (sent.length === 1) {
        return new Promise((_resolve, reject) => {
          signal?.addEventListener('abort', () => reject(signal.reason));
        });
      }
      return Promise.resolve(answered(answer));
    };
    jest.useFakeTimers();
    const client = createContentClient({ uri: `${server.url}/graphql`, fetch, timeLimitMs: 100 });
    const watched = client.watchQuery({ query: Posts });
    const failing = settled(watched);
    await jest.advanceTimersByTimeAsync(99);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failed = await failing;
    expect(toErrorRecord(failed.error)).toEqual({
      graphQLErrors: [],
      networkError: {
        name: 'ContentTimeoutError',
        message: 'The content server did not answer within 0.1 s.',
      },
      message: 'The content server did not answer within 0.1 s.',
    });
    // The abandoned request is cut off rather than left open.
    expect(sent[0]?.signal?.aborted).toBe(true);

    const retried = await watched.refetch();
    expect(retried.data?.posts?.nodes).toHaveLength(12);
    expect(sent).toHaveLength(2);
  });

  it('lets an answer that comes just within the time limit through', async () => {
    const answer = await serverAnswer();
    let release = () => {};
    const fetch: typeof globalThis.fetch = () =>
      new Promise((resolve) => {
        release = () => resolve(answered(answer));
      });
    jest.useFakeTimers();
    const client = createContentClient({ uri: `${server.url}/graphql`, fetch, timeLimitMs: 100 });
    const result = client.query({ query: Posts });
    await jest.advanceTimersByTimeAsync(99);
    release();
    const { data } = await result;
    expect(data?.posts?.nodes).toHaveLength(12);
  });
});
