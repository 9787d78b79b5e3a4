import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { present } from '../src/testing/present';
import {
  graphql,
  graphqlCalls,
  htmlText,
  newAppPage,
  sharedBrowser,
  type AppPage,
  waitForGraphqlCall,
  type GraphQLCall,
} from './harness';

// The Home feed in a browser: paging by cursor while scrolling, opening an article from a card,
// switching topics and the Home tab's return to the top. The sub-brand indexes have no address
// and no opener in the app yet, so their journeys are covered by the unit tests.

const browser = sharedBrowser();

interface FeedPost {
  slug: string;
  title: string;
  vertical: string;
}
interface FeedPage {
  posts: { nodes: FeedPost[]; pageInfo: { endCursor: string; hasNextPage: boolean } };
}

const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');
const feedList = (page: Page) => page.getByTestId('feed-list');

/** The feed's Posts requests so far, oldest first. */
const postsCalls = (app: AppPage) => graphqlCalls(app, 'Posts');

/** Asks the server for the page the app asked for with `call`, the way the app does. */
async function pageOf(call: GraphQLCall): Promise<FeedPage> {
  const query = call.url.searchParams.get('query');
  assert.ok(query, 'the request carries its query');
  return graphql<FeedPage>(query, call.variables, 'Posts');
}

async function openFeed(app: AppPage, path = '/') {
  await app.goto(path);
  await feed(app.page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
  await feed(app.page).getByRole('tab', { name: 'The Latest' }).waitFor({ state: 'visible' });
}

const scrollTop = (list: Locator) => list.evaluate((node) => node.scrollTop);

/** Scrolls the feed down, frame by frame, until it has asked for `pages` pages in all. */
async function scrollUntilPages(app: AppPage, pages: number) {
  const list = feedList(app.page);
  for (let step = 0; step < 400 && postsCalls(app).length < pages; step += 1) {
    // Scrolling the element itself fires the same scroll events as a wheel or a swipe; the next
    // step waits for the page to draw a frame with what the scroll brought.
    await list.evaluate(
      (node) =>
        new Promise<void>((resolve) => {
          node.scrollBy(0, 1200);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
    );
  }
  assert.ok(postsCalls(app).length >= pages, `the feed asked for ${pages} pages while scrolling`);
}

test('the Home feed pages by cursor while scrolling', async () => {
  const app = await newAppPage(browser());
  try {
    await openFeed(app);
    await app.screenshots('feeds-home-top');

    await scrollUntilPages(app, 3);
    // One request per cursor is about what does not happen: give a repeated request for the
    // third cursor the time to start before reading the requests.
    await app.page.waitForTimeout(300);
    const calls = postsCalls(app);
    const [first, second, third] = calls;
    assert.ok(first && second && third, 'three pages asked for');
    assert.equal(first.variables?.after, undefined, 'the first page has no cursor');
    const firstPage = await pageOf(first);
    assert.equal(second.variables?.after, firstPage.posts.pageInfo.endCursor);
    const secondPage = await pageOf(second);
    assert.equal(third.variables?.after, secondPage.posts.pageInfo.endCursor);
    const cursors = calls.map((call) => call.variables?.after);
    assert.equal(new Set(cursors).size, cursors.length, 'one request per cursor');
    for (const call of calls) {
      assert.deepEqual(call.variables?.where, first.variables?.where, 'same filter on every page');
    }

    // A post of the third page is drawn.
    const thirdPage = await pageOf(third);
    const later = thirdPage.posts.nodes.find((post) => !/[&<]/.test(post.title));
    assert.ok(later, 'the third page has a plain title');
    await feed(app.page)
      .getByRole('link', { name: htmlText(later.title) })
      .first()
      .waitFor({ state: 'attached' });
    await app.screenshots('feeds-home-scrolled');

    // Pressing Home while the feed shows takes it back to the top, topics back to their start.
    assert.ok((await scrollTop(feedList(app.page))) > 0);
    const topics = feed(app.page).getByTestId('topic-row');
    await topics.evaluate((node) => node.scrollBy(200, 0));
    assert.ok((await topics.evaluate((node) => node.scrollLeft)) > 0);
    await app.page.getByTestId('tab-Home').click();
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="feed-list"]')?.scrollTop === 0,
    );
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="topic-row"]')?.scrollLeft === 0,
    );
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a card opens the article route of its post', async () => {
  const app = await newAppPage(browser());
  try {
    await openFeed(app);
    const { posts } = await pageOf(present(postsCalls(app)[0], 'feed request'));
    // The lead card and a text card: both open the screen of the post's vertical.
    for (const post of [present(posts.nodes[0]), present(posts.nodes[1])]) {
      await feed(app.page)
        .getByRole('link', { name: htmlText(post.title) })
        .first()
        .click();
      const prefix = { HALVANE: '/halvane/', THE_QUORRA: '/the-quorra/' }[post.vertical] ?? '/';
      await app.page.waitForURL((url) => url.pathname === `${prefix}${post.slug}`);
      await app.page.getByTestId('header-back').filter({ visible: true }).click();
      await feed(app.page).waitFor({ state: 'visible' });
    }
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

/** The topics the Home feed's selector reports as selected to assistive technology. */
const selectedTopics = (page: Page) =>
  feed(page)
    .getByTestId('topic-row')
    .locator('[role="tab"][aria-selected="true"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

async function waitForSelectedTopic(page: Page, name: string) {
  await feed(page)
    .getByTestId('topic-row')
    .locator(`[role="tab"][aria-selected="true"][aria-label="${name}"]`)
    .waitFor({ state: 'attached' });
  assert.deepEqual(await selectedTopics(page), [name]);
}

test('a topic narrows the feed to its category and The Latest brings the full feed back', async () => {
  const app = await newAppPage(browser(), { colorScheme: 'light' });
  try {
    await openFeed(app);
    await waitForSelectedTopic(app.page, 'The Latest');
    await feed(app.page).getByRole('tab', { name: 'Space' }).click();
    await waitForSelectedTopic(app.page, 'Space');
    const topicCall = await waitForGraphqlCall(
      app,
      (call) =>
        call.operationName === 'Posts' && JSON.stringify(call.variables).includes('"CATEGORY"'),
    );
    const taxArray = (topicCall.variables?.where as { taxQuery: { taxArray: unknown[] } }).taxQuery
      .taxArray;
    assert.deepEqual(taxArray[2], {
      taxonomy: 'CATEGORY',
      field: 'ID',
      terms: '15',
      operator: 'IN',
    });

    const { posts } = await pageOf(topicCall);
    assert.ok(posts.nodes.length > 0, 'the topic has posts');
    await feed(app.page)
      .getByRole('link', { name: htmlText(present(posts.nodes[0]).title) })
      .first()
      .waitFor({ state: 'visible' });
    await app.screenshot('feeds-home-topic-light');

    // Back to every topic: answered from the cache, no new request.
    const before = postsCalls(app).length;
    await feed(app.page).getByRole('tab', { name: 'The Latest' }).click();
    await waitForSelectedTopic(app.page, 'The Latest');
    const { posts: all } = await pageOf(present(postsCalls(app)[0], 'feed request'));
    await feed(app.page)
      .getByRole('link', { name: htmlText(present(all.nodes[0]).title) })
      .first()
      .waitFor({ state: 'visible' });
    assert.equal(postsCalls(app).length, before);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('banners that fail leave no box behind', async () => {
  const app = await newAppPage(browser(), { colorScheme: 'dark' });
  try {
    const warnings: string[] = [];
    app.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openFeed(app, '/?adsFail=1');
    await scrollUntilPages(app, 2);
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="ad-banner"]'));
    assert.ok(warnings.some((text) => text.startsWith('Ad failed to load: ')));
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a topic without posts says so instead of pulsing', async () => {
  const app = await newAppPage(browser(), { colorScheme: 'light' });
  try {
    await openFeed(app);
    await feed(app.page).getByRole('tab', { name: 'Oceans' }).click();
    await feed(app.page).getByText('No posts here yet.').waitFor({ state: 'visible' });
    assert.equal(await feed(app.page).getByTestId('pulsing-bar').count(), 0);
    await app.screenshot('feeds-home-empty-topic-light');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

/** Errors the page reported besides the failed loads that a test provoked on purpose. */
const unexpectedErrors = (app: AppPage) =>
  app.errors.filter((text) => !text.includes('Failed to load resource'));

test('a failed later page ends the feed with a row whose Retry loads it', async () => {
  const app = await newAppPage(browser(), { colorScheme: 'light' });
  try {
    let failures = 0;
    await app.page.route(
      (url) => url.pathname === '/graphql' && url.searchParams.get('operationName') === 'Posts',
      (route) => {
        const variables = new URL(route.request().url()).searchParams.get('variables') ?? '';
        if (variables.includes('"after"') && failures === 0) {
          failures += 1;
          return route.fulfill({ status: 503, body: 'Service Unavailable' });
        }
        return route.continue();
      },
    );
    await openFeed(app);
    await scrollUntilPages(app, 2);
    const row = feed(app.page).getByTestId('load-more-failed');
    await row.getByText("Couldn't load more posts").waitFor({ state: 'visible' });
    await feedList(app.page).evaluate((node) => node.scrollBy(0, 100_000));
    await app.screenshot('feeds-home-load-more-failed-light');

    await row.getByRole('button', { name: 'Retry' }).click();
    await app.waitForRequest(() => postsCalls(app).length === 3);
    const [, failed, retried] = postsCalls(app);
    assert.ok(failed && retried, 'the failed page and its retry');
    assert.equal(retried.variables?.after, failed.variables?.after, 'Retry asks for the same page');
    const { posts } = await pageOf(retried);
    const later = posts.nodes.find((post) => !/[&<]/.test(post.title));
    assert.ok(later, 'the page has a plain title');
    await feed(app.page)
      .getByRole('link', { name: htmlText(later.title) })
      .first()
      .waitFor({ state: 'attached' });
    await row.waitFor({ state: 'detached' });
    assert.deepEqual(unexpectedErrors(app), []);
  } finally {
    await app.close();
  }
});

test('a failing topic keeps the topics above its error, with Retry in reach', async () => {
  const app = await newAppPage(browser());
  try {
    // A server's stack text, far longer than the screen.
    const stack = Array.from({ length: 120 }, (_, line) => `#${line} /srv/www/wp-includes/x.php`);
    await app.page.route(
      (url) =>
        url.pathname === '/graphql' &&
        (url.searchParams.get('variables') ?? '').includes('"CATEGORY"'),
      (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ errors: [{ message: `Fatal error\n${stack.join('\n')}` }] }),
        }),
    );
    await openFeed(app);
    await feed(app.page).getByRole('tab', { name: 'Space' }).click();
    await feed(app.page).getByText('Could not fetch post').waitFor({ state: 'visible' });
    await app.screenshots('feeds-home-topic-error');

    // Retry sits above the tab bar, on screen, however long the report.
    const retry = feed(app.page).getByRole('button', { name: 'Retry' });
    const retryBox = await retry.boundingBox();
    const tabBox = await app.page.getByTestId('tab-Home').boundingBox();
    assert.ok(retryBox && tabBox, 'Retry and the tab bar are drawn');
    assert.ok(retryBox.y + retryBox.height <= tabBox.y, 'Retry ends above the tab bar');
    await retry.click();
    await app.waitForRequest(
      () =>
        postsCalls(app).filter((call) => JSON.stringify(call.variables).includes('"CATEGORY"'))
          .length === 2,
    );

    // The topics stayed: the reader goes back to every topic.
    await feed(app.page).getByRole('tab', { name: 'The Latest' }).click();
    await feed(app.page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await feed(app.page).getByText('Could not fetch post').count(), 0);
    assert.deepEqual(unexpectedErrors(app), []);
  } finally {
    await app.close();
  }
});
