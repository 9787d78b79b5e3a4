import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { present } from '../src/testing/present';
import {
  graphql,
  graphqlCalls,
  htmlText,
  newAppPage,
  holdRequests,
  sharedBrowser,
  type AppPage,
  type GraphQLCall,
} from './harness';

// Search and the Browse directory in a browser: a typed word goes out once after the pause and
// its results show; the directory's categories lead to the Home feed or stay in the Browse tab.

const browser = sharedBrowser();

interface ResultsPage {
  posts: { nodes: { title: string }[] };
}

/** The terms the page has searched so far, in order. */
const searches = (app: AppPage) =>
  graphqlCalls(app, 'Posts').flatMap((call) => {
    const where = call.variables?.where as { search?: string } | undefined;
    return where?.search === undefined ? [] : [where.search];
  });

async function answerOf(call: GraphQLCall): Promise<ResultsPage> {
  const query = call.url.searchParams.get('query');
  assert.ok(query, 'the request carries its query');
  return graphql<ResultsPage>(query, call.variables, call.operationName ?? undefined);
}

const searchScreen = (page: Page) => page.getByTestId('screen-Search');
const field = (page: Page) => searchScreen(page).getByTestId('search-field');

async function openSearch(app: AppPage) {
  await app.goto('/');
  await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
  await app.page.getByTestId('header-search').click();
  await field(app.page).waitFor({ state: 'visible' });
  // The opening search, with the empty term, fills the list.
  await searchScreen(app.page).getByRole('link').first().waitFor({ state: 'visible' });
}

/** Lets the page's pending tasks run, such as the renders and effects of an input. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A message runs after the tasks queued before it; timers are the test's to run.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );

test('typing a word sends one search after the pause and shows its results', async () => {
  const app = await newAppPage(browser());
  try {
    // The page's own clock: the pause is measured on it, not on a busy machine's.
    await app.page.clock.install();
    await openSearch(app);
    assert.ok(
      await field(app.page).evaluate((node) => node === document.activeElement),
      'the field has the focus as the screen opens',
    );
    assert.equal(await field(app.page).getAttribute('type'), 'search');
    await app.screenshots('search-start');

    // A reader typing at a steady pace: 150 ms between keys, then nothing for 499 ms, when the
    // word has still not gone out; it goes out at 500 ms.
    await app.page.clock.pauseAt(Date.now() + 60_000);
    for (const letter of 'gene') {
      await field(app.page).press(letter);
      await settle(app.page);
      await app.page.clock.runFor(150);
    }
    await app.page.clock.runFor(499 - 150);
    await settle(app.page);
    assert.deepEqual(searches(app), [''], 'nothing is sent while the reader types and pauses');
    await app.page.clock.runFor(1);
    await app.waitForRequest(() => searches(app).length === 2);
    await app.page.clock.resume();
    assert.deepEqual(searches(app), ['', 'gene'], 'one request for the whole word');

    const call = graphqlCalls(app, 'Posts').find(
      (candidate) =>
        (candidate.variables?.where as { search?: string } | undefined)?.search === 'gene',
    );
    assert.ok(call);
    assert.deepEqual(call.variables, { first: 12, where: { search: 'gene' } });
    const { posts } = await answerOf(call);
    const shown = posts.nodes.find((post) => !/[&<]/.test(post.title));
    assert.ok(shown, 'the word has results with plain titles');
    await searchScreen(app.page)
      .getByRole('link', { name: htmlText(shown.title) })
      .first()
      .waitFor({ state: 'visible' });
    await app.screenshots('search-results');

    // A word without results, held back to show the text blocks standing in for the results;
    // then the explanation, in the middle of the space left.
    const release = await holdRequests(app, (url) =>
      (url.searchParams.get('variables') ?? '').includes('xylophonequartz'),
    );
    await field(app.page).fill('xylophonequartz');
    const loading = searchScreen(app.page).getByTestId('search-loading');
    await loading.waitFor({ state: 'visible' });
    assert.equal(await loading.getByTestId('pulsing-bar').count(), 16);
    await app.screenshots('search-loading');
    await release();
    const empty = searchScreen(app.page).getByTestId('search-empty');
    await empty.getByText('Hmmmm…').waitFor({ state: 'visible' });
    const fieldBox = await field(app.page).boundingBox();
    const listBox = await searchScreen(app.page).getByTestId('search-list').boundingBox();
    const textBox = await empty.getByText('Hmmmm…').boundingBox();
    assert.ok(fieldBox && listBox && textBox);
    const freeMiddle = (fieldBox.y + fieldBox.height + listBox.y + listBox.height) / 2;
    assert.ok(
      Math.abs(textBox.y - freeMiddle) < 60,
      `the explanation is centred (${textBox.y} against ${freeMiddle})`,
    );
    await app.screenshots('search-empty');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

const topics = (page: Page) => page.getByTestId('screen-Topics');
/** The tab the tab bar marks as selected. */
async function selectedTab(page: Page): Promise<string | undefined> {
  for (const name of ['Browse', 'Home', 'Saved']) {
    if ((await page.getByTestId(`tab-${name}`).getAttribute('aria-selected')) === 'true') {
      return name;
    }
  }
  return undefined;
}

const SPACE_COLOUR = 'rgb(91, 60, 196)';

/** Waits until the topic selector underlines `name` in `colour`, the mark of the selected one. */
async function topicMarked(screen: Locator, name: string, colour: string) {
  const topic = await screen.getByRole('tab', { name, exact: true }).elementHandle();
  await screen
    .page()
    .waitForFunction(
      ([node, wanted]) =>
        !!node.firstElementChild &&
        getComputedStyle(node.firstElementChild).borderBottomColor === wanted,
      [topic, colour] as const,
    );
}

async function openBrowse(app: AppPage) {
  await app.goto('/');
  await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
  await app.page.getByTestId('tab-Browse').click();
  await topics(app.page).getByTestId('topics-heading-kestrova').waitFor({ state: 'visible' });
}

test("the directory's Kestrova category narrows the Home feed", async () => {
  const app = await newAppPage(browser());
  try {
    await openBrowse(app);
    const energy = topics(app.page).getByTestId('topics-entry-kestrova-1207');
    assert.equal(await energy.innerText(), '/ Energy + Climate & Earth');
    // The last entry of the first section, drawn in a later batch.
    await topics(app.page).getByTestId('topics-entry-kestrova-611').waitFor({ state: 'attached' });
    await app.screenshots('browse-top');
    const list = topics(app.page).getByTestId('topics-list');
    await list.evaluate((node) => node.scrollBy(0, 500));
    await app.screenshots('browse-halvane');
    await list.evaluate((node) => node.scrollTo(0, 0));

    await topics(app.page).getByTestId('topics-entry-kestrova-15').click();
    const feed = app.page.getByTestId('screen-PostsIndexPan');
    await feed.waitFor({ state: 'visible' });
    await topicMarked(feed, 'Space', SPACE_COLOUR);
    const narrowed = graphqlCalls(app, 'Posts').filter((call) =>
      JSON.stringify(call.variables).includes('"CATEGORY"'),
    );
    assert.equal(narrowed.length, 1);
    const { taxArray } = (
      present(narrowed[0]).variables?.where as { taxQuery: { taxArray: unknown[] } }
    ).taxQuery;
    assert.deepEqual(taxArray[2], {
      taxonomy: 'CATEGORY',
      field: 'ID',
      terms: '15',
      operator: 'IN',
    });
    assert.equal(await selectedTab(app.page), 'Home');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

/** The bottom of the header that shows the wordmark: the heading's first ancestor as wide as the window. */
const headerBottom = (page: Page) =>
  page
    .getByTestId('header-wordmark')
    .filter({ visible: true })
    .evaluate((heading) => {
      let bar: Element = heading;
      while (bar.parentElement && bar.getBoundingClientRect().width < window.innerWidth) {
        bar = bar.parentElement;
      }
      return bar.getBoundingClientRect().bottom;
    });

test('a topic picked in the directory opens the Home feed at its top, however far Home was', async () => {
  const app = await newAppPage(browser());
  try {
    await app.goto('/');
    const home = app.page.getByTestId('screen-PostsIndexPan');
    const feed = home.getByTestId('feed-list');
    await home.getByRole('link').nth(6).waitFor();
    await feed.evaluate((node) => node.scrollBy(0, 1500));
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="feed-list"]')?.scrollTop ?? 0) >= 1000,
    );

    await app.page.getByTestId('tab-Browse').click();
    await topics(app.page).getByTestId('topics-entry-kestrova-15').click();
    await home.waitFor({ state: 'visible' });
    await topicMarked(home, 'Space', SPACE_COLOUR);
    const [narrowed] = graphqlCalls(app, 'Posts').filter((call) =>
      JSON.stringify(call.variables).includes('"CATEGORY"'),
    );
    assert.ok(narrowed, 'the feed asked for the topic');
    const first = present((await answerOf(narrowed)).posts.nodes[0], 'post of the topic');
    // Drawn, and the list laid out around it.
    await home
      .getByRole('link', { name: htmlText(first.title) })
      .first()
      .waitFor();
    await app.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

    const row = await home.getByTestId('topic-row').boundingBox();
    const list = await feed.boundingBox();
    assert.ok(row && list);
    const header = await headerBottom(app.page);
    assert.ok(
      row.y >= header - 0.5 && row.y + row.height <= list.y + list.height,
      `the topic row (${row.y} to ${row.y + row.height}) shows whole below the header (${header})`,
    );
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the same category in The Quorra section stays on Browse; the tab returns it to the top', async () => {
  const app = await newAppPage(browser(), { colorScheme: 'light' });
  try {
    await openBrowse(app);
    const list = topics(app.page).getByTestId('topics-list');
    const entry = topics(app.page).getByTestId('topics-entry-the-quorra-15');
    // The section is drawn in a later batch; once it is there, it can be scrolled to.
    await entry.waitFor({ state: 'attached' });
    await entry.scrollIntoViewIfNeeded();
    await app.screenshot('browse-the-quorra-light');

    // The tab pressed while the directory shows brings it back to its top.
    assert.ok((await list.evaluate((node) => node.scrollTop)) > 0);
    await app.page.getByTestId('tab-Browse').click();
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="topics-list"]')?.scrollTop === 0,
    );

    await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await entry.click();
    const index = app.page.getByTestId('screen-PostsIndexTheQuorra');
    await index.waitFor({ state: 'visible' });
    await topicMarked(index, 'Space', SPACE_COLOUR);
    const calls = graphqlCalls(app, 'PostsTheQuorra');
    assert.deepEqual(calls[0]?.variables, { first: 12, where: { categoryId: 15 } });
    assert.equal(await selectedTab(app.page), 'Browse');

    // Back leads to the directory: the index opened inside the Browse tab.
    await app.page.getByTestId('header-back').filter({ visible: true }).click();
    await topics(app.page).waitFor({ state: 'visible' });
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
