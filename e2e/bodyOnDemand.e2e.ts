import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { present } from '../src/testing/present';
import {
  graphql,
  graphqlCalls,
  htmlText,
  newAppPage,
  sharedBrowser,
  type AppPage,
} from './harness';

// The article body's code is a bundle of its own in the browser: fetched after the first screen,
// ahead of any tap, and an article whose body code cannot be fetched offers to try again.

const browser = sharedBrowser();

const BODY_BUNDLE = /\/_expo\/static\/js\/web\/PostContent-[^/]*\.js$/;
const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');

/** The first post of the Home feed, as the app received it. */
async function firstFeedPost(app: AppPage): Promise<{ title: string; content: string | null }> {
  const call = present(graphqlCalls(app, 'Posts')[0], 'feed request');
  const query = call.url.searchParams.get('query');
  assert.ok(query);
  const data = await graphql<{ posts: { nodes: { title: string; content: string | null }[] } }>(
    query,
    call.variables,
    'Posts',
  );
  return present(data.posts.nodes[0], 'feed post');
}

/** When a resource whose address matches `pattern` started and ended loading, page time. */
const timingOf = (page: Page, pattern: RegExp) =>
  page.evaluate((source) => {
    const matcher = new RegExp(source);
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (resource) => {
        const url = new URL(resource.name);
        return matcher.test(url.pathname + url.search);
      },
    );
    return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
  }, pattern.source);

test('the body code is fetched once the first card is in, before any tap', async () => {
  const app = await newAppPage(browser());
  try {
    await app.goto('/');
    const first = feed(app.page).getByRole('link').first();
    await first.waitFor({ state: 'visible' });
    // Made already, or still to come: on a busy machine it may start before this line runs.
    await app.waitForRequest(({ url }) => BODY_BUNDLE.test(url.pathname));
    await app.page.waitForLoadState('networkidle');

    const bundle = await timingOf(app.page, BODY_BUNDLE);
    const feedAnswer = await timingOf(app.page, /^\/graphql\?.*operationName=Posts(&|$)/);
    assert.ok(bundle && feedAnswer);
    assert.ok(
      bundle.start > feedAnswer.end,
      `the body code (from ${bundle.start} ms) waits for the feed's answer (${feedAnswer.end} ms)`,
    );
    assert.equal(app.requests.filter(({ url }) => BODY_BUNDLE.test(url.pathname)).length, 1);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('an article whose body code cannot be fetched shows the error box, and Retry brings it', async () => {
  const app = await newAppPage(browser());
  try {
    await app.context.route(BODY_BUNDLE, (route) => route.abort('internetdisconnected'));
    await app.goto('/');
    await feed(app.page).getByRole('link').first().waitFor({ state: 'visible' });
    const post = await firstFeedPost(app);
    await feed(app.page)
      .getByRole('link', { name: htmlText(post.title) })
      .first()
      .click();

    const article = app.page.getByTestId(/^screen-Post(Kestrova|Halvane|TheQuorra)$/).last();
    const errorView = article.getByTestId('error-view');
    await errorView.getByText('Could not fetch post', { exact: true }).waitFor();
    await app.screenshot('body-code-failed');

    await app.context.unroute(BODY_BUNDLE);
    await errorView.getByText('Retry', { exact: true }).click();
    await article.getByRole('heading', { name: htmlText(post.title), exact: true }).waitFor();
    await article.getByTestId('post-content').waitFor({ state: 'attached' });
    // Only the refused bundle's own reports, nothing from the app.
    assert.deepEqual(
      app.errors.filter(
        (error) => !/PostContent-|ERR_INTERNET_DISCONNECTED|Failed to load/.test(error),
      ),
      [],
    );
  } finally {
    await app.close();
  }
});
