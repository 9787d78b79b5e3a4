import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  holdRequests,
  isOperation,
  newAppPage,
  queueFault,
  scrollFeedTo,
  sharedBrowser,
} from './harness';

// What a screen reader is told without moving there: content on its way is busy, a failure is an
// alert, and saving, a search's results and the newsletter's outcome are said politely.

const browser = sharedBrowser();

const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const announcements = (page: Page) => page.getByTestId('announcements');

/** Waits until the page's polite live region says `message`. */
async function announced(page: Page, message: string | RegExp) {
  const region = announcements(page);
  assert.equal(await region.getAttribute('aria-live'), 'polite');
  await page.waitForFunction(
    ({ source, flags }) => {
      const text = document.querySelector('[data-testid="announcements"]')?.textContent ?? '';
      return new RegExp(source, flags).test(text);
    },
    typeof message === 'string'
      ? { source: `^${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, flags: '' }
      : { source: message.source, flags: message.flags },
  );
}

test('loading is busy, a failed feed is an alert, and saving an article is said', async () => {
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    const release = await holdRequests(app, (url) => isOperation(url, 'Posts'));
    await app.goto('/');
    const list = feed(page).getByTestId('feed-list');
    await list.waitFor({ state: 'visible' });
    assert.equal(await list.getAttribute('aria-busy'), 'true');
    const loading = feed(page).getByRole('progressbar', { name: 'Loading' });
    await loading.waitFor({ state: 'visible' });
    await release();
    await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await list.getAttribute('aria-busy'), 'false');
    assert.equal(await loading.count(), 0);

    // A topic that fails: the box's title is an alert, its report is not part of it.
    await queueFault({ kind: 'http500', operationName: 'Posts' });
    await feed(page).getByTestId('topic-row').getByText('Space', { exact: true }).click();
    const alert = feed(page).getByRole('alert');
    await alert.waitFor({ state: 'visible' });
    assert.equal((await alert.innerText()).trim().toLowerCase(), 'could not fetch post');

    await feed(page).getByTestId('topic-row').getByText('The Latest', { exact: true }).click();
    await feed(page).getByRole('link').first().click();
    const save = shown(page, 'header-bookmark');
    await save.click();
    await announced(page, 'Saved');
    await save.click();
    await announced(page, 'Removed');
    await save.click();
    await announced(page, 'Saved');
    // The browser itself logs the failed answer; nothing else may go wrong.
    assert.deepEqual(
      app.errors.filter((text) => !/Failed to load resource.*500/.test(text)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('a save that storage refuses is an alert', async () => {
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    await app.goto('/');
    await feed(page).getByRole('link').first().click();
    // As text: the test runner's compiled functions carry helpers the page does not have.
    // The browser build keeps the reader's state in IndexedDB: every write there fails.
    await page.evaluate(`
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('Writes are blocked', 'UnknownError');
      };
    `);
    await shown(page, 'header-bookmark').click();
    const notice = page.getByRole('alert').filter({ hasText: 'could not be saved on this device' });
    await notice.waitFor({ state: 'visible' });
    assert.equal(await notice.getAttribute('data-testid'), 'save-failure');
    // Closed from the keyboard, it hands the focus back to the control the reader had used.
    await notice.getByRole('button', { name: 'Close this message' }).focus();
    await page.keyboard.press('Enter');
    await notice.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'header-bookmark',
    );
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a search says how many results it found, or none', async () => {
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    await app.goto('/');
    await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('header-search').click();
    const search = page.getByTestId('screen-Search');
    const field = search.getByTestId('search-field');
    await field.fill('the');
    await announced(page, /^(\d+ results?|More than \d+ results)$/);
    const said = await announcements(page).textContent();
    const cards = await search.getByRole('link').count();
    assert.ok(said?.includes(String(cards)), `"${said}" counts the ${cards} cards shown`);

    await field.fill('qqqqzzzz');
    await search.getByTestId('search-empty').waitFor({ state: 'visible' });
    await announced(page, 'No results');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test("the newsletter's outcome is said", async () => {
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    await app.goto('/');
    await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    assert.ok(await scrollFeedTo(app, 'newsletter-signup'), 'the feed shows the newsletter block');
    await queueFault({ kind: 'http500', path: '/kestrova/digest-email/subscribe' });
    await page.getByTestId('newsletter-email').fill('reader@example.com');
    await page.getByTestId('newsletter-submit').click();
    await announced(page, 'Something went wrong.');
    await page.getByTestId('newsletter-submit').click();
    await announced(page, "Thank you. You'll hear from us soon.");
    // The browser itself logs the refused signup; nothing else may go wrong.
    assert.deepEqual(
      app.errors.filter((text) => !/Failed to load resource.*500/.test(text)),
      [],
    );
  } finally {
    await app.close();
  }
});
