import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  graphql,
  graphqlCalls,
  htmlText,
  newAppPage,
  queueFault,
  clearFaults,
  sharedBrowser,
  type AppPage,
} from './harness';

// Reading an article in the browser: opening it from a card, Read Next, each vertical's header
// in both appearances, and how long the longest body takes to draw.

const browser = sharedBrowser();

interface ServerPost {
  slug: string;
  title: string;
  vertical: string;
  content: string | null;
  relatedPosts?: { slug: string }[] | null;
}

const SCREEN_OF: Record<string, string> = {
  KESTROVA: 'PostKestrova',
  THE_DRAVOLT: 'PostKestrova',
  HALVANE: 'PostHalvane',
  THE_QUORRA: 'PostTheQuorra',
};
const PATH_OF: Record<string, string> = { HALVANE: '/halvane/', THE_QUORRA: '/the-quorra/' };
const addressOf = (post: ServerPost) => `${PATH_OF[post.vertical] ?? '/'}${post.slug}`;

/** Every post the server holds, newest first. */
async function allPosts(): Promise<ServerPost[]> {
  const posts: ServerPost[] = [];
  let after: string | null = null;
  for (;;) {
    const page: {
      posts: {
        nodes: ServerPost[];
        pageInfo: { endCursor: string | null; hasNextPage: boolean };
      };
    } = await graphql(
      `
        query All($after: String) {
          posts(first: 100, after: $after) {
            nodes {
              slug
              title
              vertical
              content
              relatedPosts {
                slug
              }
            }
            pageInfo {
              endCursor
              hasNextPage
            }
          }
        }
      `,
      { after },
      'All',
    );
    posts.push(...page.posts.nodes);
    if (!page.posts.pageInfo.hasNextPage) return posts;
    after = page.posts.pageInfo.endCursor;
  }
}

const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');
const articleScreen = (page: Page, post: ServerPost): Locator =>
  page.getByTestId(`screen-${SCREEN_OF[post.vertical]}`).filter({ visible: true });
const headline = (screen: Locator, post: ServerPost) =>
  screen.getByRole('heading', { name: htmlText(post.title), exact: true });

async function openFeed(app: AppPage) {
  await app.goto('/');
  await feed(app.page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
  await feed(app.page).getByRole('button', { name: 'The Latest' }).waitFor({ state: 'visible' });
}

/** The posts of the feed's first page, as the app received them. */
async function firstFeedPage(app: AppPage): Promise<ServerPost[]> {
  const [call] = graphqlCalls(app, 'Posts');
  const query = call.url.searchParams.get('query');
  assert.ok(query);
  const data = await graphql<{ posts: { nodes: ServerPost[] } }>(query, call.variables, 'Posts');
  return data.posts.nodes;
}

test('a card opens its article at once, and Read Next arrives with the fetched record', async () => {
  const app = await newAppPage(browser());
  try {
    await openFeed(app);
    const everything = new Map((await allPosts()).map((post) => [post.slug, post]));
    const shown = (await firstFeedPage(app)).slice(0, 6);
    const post = shown.find((p) => (everything.get(p.slug)?.relatedPosts?.length ?? 0) > 0);
    assert.ok(post, 'a post near the top of the feed has related posts');

    // The article's own request is held back, so what shows before it can be seen.
    await queueFault({ kind: 'slow', ms: 1500, path: '/graphql', count: 1 });
    await feed(app.page)
      .getByRole('link', { name: htmlText(post.title), exact: true })
      .first()
      .click();
    const screen = articleScreen(app.page, post);
    await headline(screen, post).waitFor({ state: 'visible', timeout: 1000 });
    assert.equal(await screen.getByText('Read Next', { exact: true }).count(), 0);

    await screen.getByText('Read Next', { exact: true }).waitFor({ state: 'attached' });
    assert.equal(graphqlCalls(app, 'PostBySlug').length, 1, 'one fetch of the article');
    app.assertNoErrors();
  } finally {
    await clearFaults();
    await app.close();
  }
});

test('an article the server no longer has says so, with a way back', async () => {
  const app = await newAppPage(browser());
  try {
    await app.goto('/no-such-article');
    await app.page
      .getByText('This article could not be found.', { exact: true })
      .waitFor({ state: 'visible' });
    await app.page.getByRole('button', { name: 'Go back' }).click();
    await feed(app.page).waitFor({ state: 'visible' });
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`each vertical's article, header first (${colorScheme})`, async () => {
    const posts = await allPosts();
    const app = await newAppPage(browser(), { colorScheme });
    try {
      for (const vertical of ['KESTROVA', 'HALVANE', 'THE_QUORRA'] as const) {
        const post = posts.find((p) => p.vertical === vertical);
        assert.ok(post, `the server has a ${vertical} post`);
        await app.goto(addressOf(post));
        const screen = articleScreen(app.page, post);
        await headline(screen, post).waitFor({ state: 'visible' });
        // Let the featured image arrive before the picture is taken.
        await app.page.waitForLoadState('networkidle');
        await app.screenshot(`reader-${vertical.toLowerCase()}-${colorScheme}`);
      }
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

test('time from tap to body drawn for the longest article', async () => {
  const app = await newAppPage(browser());
  try {
    await openFeed(app);
    const everything = await allPosts();
    const length = (post: ServerPost) => post.content?.length ?? 0;
    const longest = Math.max(...everything.map(length));
    const page = await firstFeedPage(app);
    const post = page.reduce((best, p) => (length(p) > length(best) ? p : best));
    assert.equal(length(post), longest, "the longest article is on the feed's first page");
    // The body's last words: on screen, the whole body has been drawn.
    const paragraphs = (post.content ?? '').match(/<p>.*?<\/p>/g) ?? [];
    const last = htmlText(paragraphs[paragraphs.length - 1] ?? '')
      .trim()
      .slice(-40);
    assert.ok(last.length > 0, 'the body ends with a paragraph');

    const card = feed(app.page).getByRole('link', { name: htmlText(post.title), exact: true });
    await card.first().scrollIntoViewIfNeeded();
    const started = performance.now();
    await card.first().click();
    await app.page.waitForFunction((text) => document.body.innerText.includes(text), last, {
      polling: 'raf',
    });
    const ms = performance.now() - started;
    console.log(`tap to body drawn: ${ms.toFixed(0)} ms for ${length(post)} characters of HTML`);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
