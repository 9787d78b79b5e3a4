/*
 * Registers one browser test for each pairing of a scenario with a fault it names. A scenario
 * drives the app to a screen and calls back at the moment the faults are to be queued on the
 * content server; the test then waits for Retry, empties the queue, presses Retry and waits for
 * the loaded content. The fault queue lives in the server rather than in the page, so it outlasts
 * a page and is emptied before, during and after a test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  clearFaults,
  newAppPage,
  queueFault,
  sharedBrowser,
  type AppPage,
  type ServerFault,
} from '../../e2e/harness';
import { present } from '../../src/testing/present';
import { addressOf, assertNoAppErrors, postsByVertical, visibleScreen } from './support';

// Every screen that asks the content server something, in the web build, against bad answers:
// each ends in its error view (or the slim bar over an article already shown) with Retry on
// screen, and Retry brings the screen back once the server is well again, with no page error.
// Answers slower than the app's 30 s limit are tried in jest, with a shorter limit.

const browser = sharedBrowser();

/**
 * The keys go into the test titles and are what a scenario lists in `faults`. The path, operation
 * name and count are added only when a fault is queued, so one entry serves any screen.
 */
const FAULTS: Record<string, ServerFault> = {
  'HTTP 500': { kind: 'http500' },
  'a reset connection': { kind: 'drop' },
  'a GraphQL error list': { kind: 'graphqlError', message: 'Internal server error' },
  'a failing status with errors': { kind: 'statusWithErrors', status: 503, message: 'Busy' },
  'a body that is not JSON': { kind: 'notJson' },
};

interface Scenario {
  name: string;
  /**
   * The GraphQL operation the fault is limited to; other queries of the same page are not its
   * target.
   */
  operation: string;
  /**
   * Keys of FAULTS, typed as plain strings, so the compiler does not check their spelling.
   */
  faults: string[];
  /** Opens the screen, calling `fail` just before its query goes out; returns the screen. */
  open(app: AppPage, fail: () => Promise<unknown>): Promise<Locator>;
  /** Something the loaded screen shows. */
  loaded(screen: Locator): Locator;
  /**
   * Set where an article is already on show when its query fails: the test then also expects the
   * slim bar and the article's header.
   */
  keepsShown?: boolean;
  /** Requests that go out for the screen before its own query: the Home feed asks at start. */
  earlyRequests?: number;
}

const cards = (screen: Locator) => screen.getByRole('link').first();

/**
 * Waiting for a card means the feed's own answer is in before a caller queues a fault. The topic
 * and search scenarios fail `Posts` too, the operation Home at start uses, so a fault queued
 * sooner could be spent on the feed.
 */
async function homeWithCards(app: AppPage) {
  await app.goto('/');
  const home = visibleScreen(app.page, 'screen-PostsIndexPan');
  await cards(home).waitFor({ state: 'visible' });
  return home;
}

/**
 * Reaches an index through the wordmark button of one of its articles. The fault is queued between
 * the button showing and the click, so the article itself loads undisturbed.
 */
async function fromArticleWordmark(
  app: AppPage,
  vertical: 'HALVANE' | 'THE_QUORRA',
  wordmark: string,
  index: string,
  fail: () => Promise<unknown>,
) {
  const post = present((await postsByVertical())[vertical], `${vertical} post`);
  await app.goto(addressOf(post));
  const button = app.page.getByRole('button', { name: wordmark, exact: true }).first();
  await button.waitFor({ state: 'visible' });
  await fail();
  await button.click();
  return visibleScreen(app.page, index);
}

/**
 * Home at start runs all five faults and the other seven scenarios two each, which makes 5 + 7 × 2
 * = 19 tests.
 */
const ALL = Object.keys(FAULTS);
const SOME = ['HTTP 500', 'a reset connection'];

const SCENARIOS: Scenario[] = [
  {
    name: 'Home at start',
    operation: 'Posts',
    faults: ALL,
    earlyRequests: 1,
    async open(app, fail) {
      // Queued before the page loads, because the query goes out during start-up with no later
      // step to hook on to.
      await fail();
      await app.goto('/');
      return visibleScreen(app.page, 'screen-PostsIndexPan');
    },
    loaded: cards,
  },
  {
    name: 'Home on a topic',
    operation: 'Posts',
    faults: SOME,
    async open(app, fail) {
      const home = await homeWithCards(app);
      await fail();
      await home.getByRole('tab', { name: 'Space', exact: true }).click();
      return home;
    },
    loaded: cards,
  },
  {
    name: 'the HALVANE index',
    operation: 'PostsHalvane',
    faults: SOME,
    open: (app, fail) =>
      fromArticleWordmark(app, 'HALVANE', 'Halvane', 'screen-PostsIndexHalvane', fail),
    loaded: cards,
  },
  {
    name: 'the THE_QUORRA index',
    operation: 'PostsTheQuorra',
    faults: SOME,
    open: (app, fail) =>
      fromArticleWordmark(app, 'THE_QUORRA', 'The Quorra', 'screen-PostsIndexTheQuorra', fail),
    loaded: cards,
  },
  {
    name: 'an article opened by its address',
    operation: 'PostBySlug',
    faults: SOME,
    async open(app, fail) {
      const post = present((await postsByVertical()).KESTROVA, 'KESTROVA post');
      await fail();
      await app.goto(addressOf(post));
      return visibleScreen(app.page, 'screen-PostKestrova');
    },
    loaded: (screen) => screen.getByTestId('post-content'),
  },
  {
    name: 'an article opened from a card',
    operation: 'PostBySlug',
    faults: SOME,
    keepsShown: true,
    async open(app, fail) {
      const home = await homeWithCards(app);
      await fail();
      await cards(home).click();
      return visibleScreen(app.page, /^screen-Post(Kestrova|Halvane|TheQuorra)$/);
    },
    loaded: (screen) => screen.getByTestId('post-content'),
  },
  {
    name: 'search',
    operation: 'Posts',
    faults: SOME,
    async open(app, fail) {
      await homeWithCards(app);
      await app.page.getByTestId('header-search').filter({ visible: true }).click();
      const search = visibleScreen(app.page, 'screen-Search');
      const field = search.getByLabel('Search term');
      await field.waitFor({ state: 'visible' });
      // The field is ready before the fault is queued, and `fill` enters the whole word at once
      // rather than key by key.
      await fail();
      await field.fill('energy');
      return search;
    },
    loaded: cards,
  },
  {
    name: 'Browse',
    operation: 'CategoriesHalvane',
    faults: SOME,
    async open(app, fail) {
      await fail();
      await app.goto('/');
      await app.page.getByTestId('tab-Browse').click();
      return visibleScreen(app.page, 'screen-Topics');
    },
    loaded: (screen) => screen.getByRole('button').first(),
  },
];

for (const scenario of SCENARIOS) {
  for (const faultName of scenario.faults) {
    test(`${scenario.name}: ${faultName} ends in Retry, and Retry brings it back`, async () => {
      await clearFaults();
      const app = await newAppPage(browser());
      try {
        const fault = present(FAULTS[faultName], faultName);
        // The browser itself sends a GET again when its connection is cut.
        const count = (1 + (scenario.earlyRequests ?? 0)) * (fault.kind === 'drop' ? 4 : 1);
        // The count covers every request that may fail before Retry shows. Home at start with HTTP
        // 500 needs (1 + 1) × 1 = 2, and with a reset connection (1 + 1) × 4 = 8; a screen without
        // early requests needs 1 or 4.
        const screen = await scenario.open(app, () =>
          queueFault({ ...fault, path: '/graphql', operationName: scenario.operation, count }),
        );
        const retry = screen.getByRole('button', { name: 'Retry', exact: true }).first();
        await retry.waitFor({ state: 'visible' });
        if (scenario.keepsShown) {
          await screen.getByTestId('refresh-failed').waitFor({ state: 'visible' });
          // The article passed by the card stays.
          await screen.getByTestId('post-header').waitFor({ state: 'visible' });
        }
        // Must come before the press: faults still queued would otherwise meet the retried query.
        await clearFaults();
        await retry.click();
        await scenario.loaded(screen).waitFor({ state: 'visible' });
        await screen
          .getByRole('button', { name: 'Retry', exact: true })
          .first()
          .waitFor({ state: 'detached' });
        assert.equal(await screen.getByRole('button', { name: 'Retry', exact: true }).count(), 0);
        // Looks at the whole page, where the check before it covers only the scenario's own
        // screen.
        assert.equal(
          await app.page.getByTestId('screen-error').filter({ visible: true }).count(),
          0,
        );
        assertNoAppErrors(app);
      } finally {
        // Runs after a failed test as well, so its unused faults do not reach the next one.
        await clearFaults();
        await app.close();
      }
    });
  }
}
