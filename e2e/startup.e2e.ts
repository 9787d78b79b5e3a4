import assert from 'node:assert/strict';
import { test } from 'node:test';

import { present } from '../src/testing/present';
import {
  graphql,
  graphqlCalls,
  htmlText,
  newAppPage,
  serverRequests,
  sharedBrowser,
} from './harness';

interface PostsPage {
  posts: { nodes: { title: string }[] };
}

const browser = sharedBrowser();

for (const colorScheme of ['light', 'dark'] as const) {
  test(`starts in ${colorScheme} and lists the newest posts from the content server`, async () => {
    const app = await newAppPage(browser(), { colorScheme });
    try {
      const firstPosts = app.page.waitForRequest((request) => {
        const url = new URL(request.url());
        return url.pathname === '/graphql' && url.searchParams.get('operationName') === 'Posts';
      });
      await app.goto('/');
      const request = new URL((await firstPosts).url());

      // Ask the server for the same page the app asked for and expect one of its titles on screen.
      const query = request.searchParams.get('query');
      assert.ok(query, 'the Posts request carries its query in the URL');
      const variables = request.searchParams.get('variables');
      const page = await graphql<PostsPage>(
        query,
        variables ? (JSON.parse(variables) as Record<string, unknown>) : null,
        'Posts',
      );
      const titles = page.posts.nodes.map((post) => post.title);
      assert.ok(titles.length > 0, 'the server has posts to show');
      const title = htmlText(titles.find((t) => !/[&<]/.test(t)) ?? present(titles[0])).trim();

      await app.page.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });

      const methods = new Set(graphqlCalls(app).map((call) => call.method));
      assert.deepEqual([...methods], ['GET'], 'every content query goes out as GET');

      // Only the operation travels, and no header of the app's own asks for a CORS preflight.
      assert.deepEqual([...request.searchParams.keys()], ['query', 'operationName', 'variables']);
      const received = (await serverRequests()).find(
        (r) => r.operationName === 'Posts' && r.url === `${request.pathname}${request.search}`,
      );
      assert.ok(received, 'the content server received the Posts request');
      const names = Object.keys(received.headers);
      assert.ok(!names.includes('content-type'), `no content-type among ${names.join(', ')}`);
      assert.ok(!names.some((name) => name.startsWith('apollographql-')), names.join(', '));
      app.assertNoErrors();
      await app.screenshot(`startup-${colorScheme}`);
    } finally {
      await app.close();
    }
  });
}

test('a launching address with broken escapes opens Home', async () => {
  const app = await newAppPage(browser());
  try {
    for (const address of ['/%E0%A4%A', '/%', '/halvane/%E0%A4%A', '/%E0%A4%A?x=%']) {
      await app.goto(address);
      await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
    }
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
