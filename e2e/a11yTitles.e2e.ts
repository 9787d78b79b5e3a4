/*
 * One long test moves through the app in a single page and compares document.title after each
 * move. Every step starts on the screen the previous one left, so the back presses are part of the
 * route. Most comparisons poll, because the title may change after the click has returned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage, sharedBrowser } from './harness';

// The page's title names the screen shown: what a screen reader says first of a page, and what
// a browser's tabs and history show.

const browser = sharedBrowser();

/**
 * Several screens can hold the same test id at once; keeping the visible one avoids a strict
 * locator failing on many matches.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * A bare timeout would not say what the title was, so the error is rethrown with the actual title
 * and the original as its cause.
 */
async function titleIs(page: Page, title: string) {
  try {
    await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 20_000 });
  } catch (error) {
    throw new Error(`The page's title is "${await page.title()}", not "${title}"`, {
      cause: error,
    });
  }
}

test('the page title names each screen, index and topic', async () => {
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    await app.goto('/');
    const home = page.getByTestId('screen-PostsIndexPan');
    await home.getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    await titleIs(page, 'Kestrova');
    await home.getByTestId('topic-row').getByText('Space', { exact: true }).click();
    await titleIs(page, 'Kestrova: Space');
    await home.getByTestId('topic-row').getByText('The Latest', { exact: true }).click();
    await titleIs(page, 'Kestrova');

    await page.getByTestId('header-search').click();
    await titleIs(page, 'Search');
    await shown(page, 'header-back').click();
    await page.getByTestId('header-settings').click();
    await titleIs(page, 'Settings');
    await shown(page, 'header-back').click();

    const card = home.getByRole('link').first();
    // The first line of the card's text is taken as its headline.
    const headline = (await card.innerText()).split('\n')[0] ?? '';
    await card.click();
    // Read once without polling: the title must be right as soon as the click returns.
    const title = await page.evaluate(() => document.title);
    // Case is ignored because innerText follows CSS capitals, while the title does not.
    assert.equal(
      title.toLowerCase(),
      headline.toLowerCase(),
      'an article is named by its headline',
    );
    await shown(page, 'header-back').click();

    await page.getByTestId('tab-Saved').click();
    await titleIs(page, 'Saved');
    await page.getByTestId('tab-Browse').click();
    await titleIs(page, 'Topics');

    await page.getByTestId('topics-heading-halvane').click();
    await titleIs(page, 'Halvane');
    const index = shown(page, 'screen-PostsIndexHalvane');
    const topic = index.getByTestId('topic-row').getByRole('tab').nth(1);
    // Read from the tab, so no particular topic is assumed.
    const name = await topic.getAttribute('aria-label');
    assert.ok(name);
    await topic.click();
    await titleIs(page, `Halvane: ${name}`);
    await shown(page, 'header-back').click();

    await page.getByTestId('topics-heading-the-quorra').click();
    await titleIs(page, 'The Quorra');
    // A topic chosen in the directory names the index it opens at once.
    await shown(page, 'header-back').click();
    await page.locator('[data-testid^="topics-entry-halvane-"]').first().click();
    // The expected name comes from the tab the index opened with selected.
    const entry = await shown(page, 'screen-PostsIndexHalvane')
      .getByRole('tab', { selected: true })
      .getAttribute('aria-label');
    await titleIs(page, `Halvane: ${entry}`);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
