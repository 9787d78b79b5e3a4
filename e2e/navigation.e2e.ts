import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage, outputDir, sharedBrowser, type AppPage } from './harness';

const browser = sharedBrowser();

const VIEWPORT_WIDTH = 390;
const HEADER_HEIGHT = 110;
const TAB_BAR_HEIGHT = 110;

async function saveStrip(page: Page, name: string, where: 'top' | 'bottom') {
  const dir = outputDir();
  mkdirSync(dir, { recursive: true });
  const viewportHeight = page.viewportSize()?.height ?? 844;
  const height = where === 'top' ? HEADER_HEIGHT : TAB_BAR_HEIGHT;
  await page.screenshot({
    path: path.join(dir, `${name}.png`),
    clip: { x: 0, y: where === 'top' ? 0 : viewportHeight - height, width: VIEWPORT_WIDTH, height },
  });
}

/**
 * Strips of the window's top or bottom in both appearances, `<name>-light` and `<name>-dark`;
 * the journey goes on in the appearance it had.
 */
async function saveStrips(app: AppPage, strips: [name: string, where: 'top' | 'bottom'][]) {
  const started = app.colorScheme;
  for (const colorScheme of [started, started === 'light' ? 'dark' : 'light'] as const) {
    await app.setColorScheme(colorScheme);
    for (const [name, where] of strips) await saveStrip(app.page, `${name}-${colorScheme}`, where);
  }
  await app.setColorScheme(started);
}

const pathname = (page: Page) => new URL(page.url()).pathname;
const backArrow = (page: Page) => page.getByTestId('header-back').filter({ visible: true });

test('article addresses open their screens', async () => {
  const app = await newAppPage(browser());
  try {
    for (const [address, screen, shot] of [
      ['/halvane/a-story', 'PostHalvane', 'header-post-halvane'],
      ['/the-quorra/a-story', 'PostTheQuorra', 'header-post-the-quorra'],
      ['/a-story', 'PostKestrova', 'header-post-kestrova'],
    ] as const) {
      await app.goto(address);
      const body = app.page.getByTestId(`screen-${screen}`);
      await body.waitFor({ state: 'visible' });
      // The server has no such article: the screen says so instead of loading for ever.
      await body
        .getByText('This article could not be found.', { exact: true })
        .waitFor({ state: 'visible' });
      assert.equal(pathname(app.page), address, 'the address bar keeps the link');
      await saveStrips(app, [[`navigation-${shot}`, 'top']]);

      // The back arrow leads to the Home feed, whose address is the root.
      await backArrow(app.page).click();
      await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
      await app.page.waitForURL((url) => url.pathname === '/');
    }
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('tabs and headers', async () => {
  const app = await newAppPage(browser());
  try {
    await app.goto('/');
    await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
    await app.page.getByTestId('header-wordmark').waitFor({ state: 'visible' });
    await saveStrips(app, [
      ['navigation-header-home', 'top'],
      ['navigation-tabbar-home', 'bottom'],
    ]);

    await app.page.getByTestId('header-search').click();
    await app.page.getByRole('heading', { name: 'Search' }).waitFor({ state: 'visible' });
    await saveStrips(app, [['navigation-header-search', 'top']]);
    await backArrow(app.page).click();

    await app.page.getByTestId('header-settings').click();
    await app.page.getByRole('heading', { name: 'Settings' }).waitFor({ state: 'visible' });
    await saveStrips(app, [['navigation-header-settings', 'top']]);

    await app.page.getByTestId('tab-Browse').click();
    await app.page.getByTestId('screen-Topics').waitFor({ state: 'visible' });
    await app.page.getByRole('heading', { name: 'Topics' }).waitFor({ state: 'visible' });
    await saveStrips(app, [
      ['navigation-header-topics', 'top'],
      ['navigation-tabbar-browse', 'bottom'],
    ]);
    assert.equal(pathname(app.page), '/', 'screens without an address of their own show the root');

    await app.page.getByTestId('tab-Saved').click();
    await app.page.getByTestId('screen-Bookmarks').waitFor({ state: 'visible' });
    await app.page.getByRole('heading', { name: 'Saved' }).waitFor({ state: 'visible' });
    await saveStrips(app, [
      ['navigation-header-saved', 'top'],
      ['navigation-tabbar-saved', 'bottom'],
    ]);

    // Home kept its stack while away; pressing it again returns it to the feed.
    await app.page.getByTestId('tab-Home').click();
    await app.page.getByRole('heading', { name: 'Settings' }).waitFor({ state: 'visible' });
    await app.page.getByTestId('tab-Home').click();
    await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
