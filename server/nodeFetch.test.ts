/** @jest-environment node */
import { createContentClient } from '@/content/createContentClient';
import { PostBySlug, Posts } from '@/content/documents';
import type { PostsWhere } from '@/content/PostsVariables';

import { nodeFetch } from './nodeFetch';
import { startServer, type ContentServer } from './startServer';

let server: ContentServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('the app content client against this server', () => {
  it('reads the Home feed by GET and a post by slug', async () => {
    const client = createContentClient({ uri: server.graphqlUrl, fetch: nodeFetch });
    const where: PostsWhere = {
      taxQuery: {
        taxArray: [
          { taxonomy: 'SETTING', field: 'SLUG', terms: 'sponsored', operator: 'NOT_IN' },
          { taxonomy: 'SETTING', field: 'SLUG', terms: 'no-show-homepage', operator: 'NOT_IN' },
        ],
        relation: 'AND',
      },
    };
    const feed = await client.query({ query: Posts, variables: { where } });
    expect(feed.data?.posts?.nodes).toHaveLength(12);
    const slug = feed.data!.posts!.nodes[0].slug!;
    const article = await client.query({ query: PostBySlug, variables: { slug } });
    expect(article.data?.post?.slug).toBe(slug);
    expect(server.requests.map((r) => [r.method, r.operationName])).toEqual([
      ['GET', 'Posts'],
      ['GET', 'PostBySlug'],
    ]);
  });

  it('fails a query whose answer carries a GraphQL error', async () => {
    const client = createContentClient({ uri: server.graphqlUrl, fetch: nodeFetch });
    server.faults.next({ kind: 'graphqlError', message: 'Database unavailable', withData: true });
    await expect(client.query({ query: PostBySlug, variables: { slug: 'any' } })).rejects.toThrow(
      /Database unavailable/,
    );
  });
});
