import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage, sharedBrowser, siteOrigin } from './harness';

// Where a keyboard's (and a screen reader's) focus goes as screens come and go: a screen opened
// takes it on its heading, back returns it to the control that opened the screen, a tab chosen
// keeps it on the tab bar and a dialog that closes hands it to the screen below.

const browser = sharedBrowser();

const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');

interface Focused {
  tag: string;
  testId: string | null;
  role: string | null;
  name: string;
  href: string | null;
  /** The level of the heading it is, or lies in. */
  level: number | null;
  /** The screen's test id it belongs to, if it lies in a screen's body. */
  screen: string | null;
}

/** What holds the focus now; null for the page itself. */
function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const heading = element.closest('h1, h2, h3, h4, h5, h6');
    return {
      tag: element.tagName.toLowerCase(),
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role'),
      name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim(),
      href: element.getAttribute('href'),
      level: heading ? Number(heading.tagName.slice(1)) : null,
      screen:
        element.closest('[data-testid^="screen-"]')?.getAttribute('data-testid')?.slice(7) ?? null,
    };
  });
}

/** Waits until the focus is on what `wanted` accepts, and returns it. */
async function focusLandsOn(
  page: Page,
  wanted: (stop: Focused) => boolean,
  what: string,
): Promise<Focused> {
  try {
    await page.waitForFunction(
      () => document.activeElement !== document.body && document.activeElement !== null,
      undefined,
      { timeout: 20_000 },
    );
    for (;;) {
      const now = await focused(page);
      if (now && wanted(now)) return now;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
  } catch (error) {
    throw new Error(
      `The focus never reached ${what}: it is on ${JSON.stringify(await focused(page))}`,
      {
        cause: error,
      },
    );
  }
}

/** Presses Tab until the focus is on what `wanted` accepts. */
async function tabTo(page: Page, wanted: (stop: Focused) => boolean, backwards = false) {
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (now && wanted(now)) return now;
  }
  throw new Error('No such Tab stop');
}

const byTestId = (testId: string) => (stop: Focused) => stop.testId === testId;
const sameLink = (href: string | null) => (stop: Focused) =>
  stop.href !== null && stop.href === href;

test('the focus follows a keyboard reader from screen to screen and back', async () => {
  const app = await newAppPage(browser(), { notificationsPrompt: true });
  const { page } = app;
  try {
    await app.goto('/');
    // The prompt opens on its switch; closed from the keyboard, it hands the focus to the feed's
    // heading rather than to the page.
    await page.getByRole('dialog', { name: 'Push notifications' }).waitFor({ state: 'visible' });
    await focusLandsOn(page, (stop) => stop.role === 'switch', "the prompt's switch");
    await tabTo(page, byTestId('notifications-card-dismiss'));
    await page.keyboard.press('Enter');
    const heading = await focusLandsOn(page, byTestId('header-wordmark'), "the feed's heading");
    assert.equal(heading.level, 1);
    await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });

    // A card opens its article with the focus on the headline, the page's first level-1 heading.
    const card = await tabTo(
      page,
      (stop) => stop.role === 'link' && stop.screen === 'PostsIndexPan',
    );
    const second = await tabTo(
      page,
      (stop) => stop.role === 'link' && stop.screen === 'PostsIndexPan',
    );
    await page.keyboard.press('Enter');
    const headline = await focusLandsOn(page, (stop) => stop.tag === 'h1', 'the headline');
    assert.match(headline.screen ?? '', /^Post(Kestrova|Halvane|TheQuorra)$/);
    // Both may be drawn in capitals.
    assert.equal(headline.name.toLowerCase(), (second.name.split('\n')[0] ?? '').toLowerCase());
    const headings = page.getByRole('heading', { level: 1 });
    assert.equal((await headings.first().innerText()).trim(), headline.name);
    assert.equal(
      await page.evaluate(() => new URL(location.href).pathname === '/'),
      false,
      'the address names the article',
    );

    // The header's back button returns the focus to that card; the next Tab goes on to the card
    // after it, not to the tab bar past the whole feed.
    await tabTo(page, byTestId('header-back'), true);
    await page.keyboard.press('Enter');
    await focusLandsOn(page, sameLink(second.href), 'the card that opened the article');
    const next = await tabTo(page, () => true);
    assert.equal(next.screen, 'PostsIndexPan');
    assert.equal(next.role, 'link');
    assert.notEqual(next.href, second.href);

    // The browser's back does the same, for the article shown again at once.
    await tabTo(page, sameLink(card.href), true);
    await page.keyboard.press('Enter');
    await focusLandsOn(page, (stop) => stop.tag === 'h1', "the first card's headline");
    await page.goBack();
    await focusLandsOn(page, sameLink(card.href), "the first card, after the browser's back");

    // Settings from the header: its title takes the focus; back gives it to the button again.
    await tabTo(page, byTestId('header-settings'), true);
    await page.keyboard.press('Enter');
    const settings = await focusLandsOn(page, (stop) => stop.tag === 'h1', 'the Settings title');
    assert.equal(settings.name, 'Settings');
    await tabTo(page, byTestId('header-back'), true);
    await page.keyboard.press('Enter');
    await focusLandsOn(page, byTestId('header-settings'), 'the Settings button');

    // Search puts the focus in its field instead, which back leaves for the search button.
    await tabTo(page, byTestId('header-search'));
    await page.keyboard.press('Enter');
    await focusLandsOn(page, byTestId('search-field'), 'the search field');
    await page.goBack();
    await focusLandsOn(page, byTestId('header-search'), 'the search button');

    // A tab chosen from the tab bar keeps the focus there.
    await tabTo(page, byTestId('tab-Browse'));
    await page.keyboard.press('Enter');
    await page.getByTestId('topics-heading-halvane').waitFor({ state: 'visible' });
    assert.equal((await focused(page))?.testId, 'tab-Browse');

    // An index opens on its wordmark, the index's heading; back returns to the directory's entry.
    await tabTo(page, byTestId('topics-heading-halvane'));
    await page.keyboard.press('Enter');
    const index = await focusLandsOn(
      page,
      (stop) => stop.screen === 'PostsIndexHalvane',
      'the Halvane index',
    );
    assert.deepEqual([index.name, index.level], ['Halvane, all topics', 1]);
    await page.goBack();
    await focusLandsOn(page, byTestId('topics-heading-halvane'), 'the Halvane heading');

    // A topic of the main site switches to the Home tab, whose feed's heading takes the focus.
    await tabTo(page, (stop) => stop.testId?.startsWith('topics-entry-kestrova-') ?? false);
    await page.keyboard.press('Enter');
    await focusLandsOn(page, byTestId('header-wordmark'), "the Home feed's heading");
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('an article that arrives by its slug takes the focus once drawn, but not on a fresh load', async () => {
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    await app.goto('/');
    await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    const href = await feed(page).getByRole('link').first().getAttribute('href');
    assert.ok(href);
    const path = new URL(href).pathname;
    // A tapped notification opens the article by its slug: the placeholder first, then the
    // headline, which takes the focus when it comes.
    await page.evaluate(
      (url) =>
        (
          window as unknown as { __kestrovaMessaging: { tap(n: object): void } }
        ).__kestrovaMessaging.tap({ data: { url } }),
      `${siteOrigin()}${path}`,
    );
    await focusLandsOn(
      page,
      (stop) => stop.tag === 'h1' && (stop.screen?.startsWith('Post') ?? false),
      'the headline of the article the notification opened',
    );

    // One the server does not have takes it on what says so.
    await page.evaluate(
      (url) =>
        (
          window as unknown as { __kestrovaMessaging: { tap(n: object): void } }
        ).__kestrovaMessaging.tap({ data: { url } }),
      `${siteOrigin()}/no-such-article-anywhere`,
    );
    const missing = await focusLandsOn(
      page,
      (stop) => stop.name === 'This article could not be found.',
      'the not-found notice',
    );
    assert.equal(missing.level, 1);

    // Loaded from its address, the article leaves the focus where a page starts.
    await app.goto(path);
    await page.getByTestId('header-bookmark').filter({ visible: true }).waitFor();
    await page.getByRole('heading', { level: 1 }).first().waitFor({ state: 'visible' });
    assert.equal(await focused(page), null);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
