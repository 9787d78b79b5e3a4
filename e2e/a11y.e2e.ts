import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { axeScreen, SERIOUS, type ScreenReport } from './axeScreen';
import { newAppPage, outputDir, sharedBrowser, type AppPage, type ColorScheme } from './harness';

// Every reader: axe-core over each screen in both appearances, a reader with only a keyboard,
// and large text (200 % zoom) without overlapping text.

const browser = sharedBrowser();

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');
const backArrow = (page: Page) => shown(page, 'header-back');

async function openHome(app: AppPage) {
  await feed(app.page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
}

/** Visits every screen once and runs axe-core on each. */
async function surveyScreens(
  app: AppPage,
  colorScheme: ColorScheme,
  reports: ScreenReport[],
): Promise<void> {
  const { page } = app;
  const check = async (screen: string) => {
    reports.push(await axeScreen(page, screen));
    await app.screenshot(`a11y-${screen}-${colorScheme}`);
  };

  await app.goto('/');
  // A dialog once it has faded in.
  await page.getByRole('dialog', { name: 'Push notifications' }).waitFor({ state: 'visible' });
  await check('prompt');
  await page.getByText('No Thanks', { exact: true }).click();
  await page.getByTestId('notifications-card').waitFor({ state: 'detached' });
  await openHome(app);
  await check('home');

  await page.getByTestId('tab-Saved').click();
  await shown(page, 'screen-Bookmarks').waitFor({ state: 'visible' });
  await page.getByText("You're all caught up.").waitFor({ state: 'visible' });
  await check('saved-empty');

  await page.getByTestId('tab-Home').click();
  const topics = feed(page).getByTestId('topic-row');
  await topics.getByText('Space', { exact: true }).click();
  await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
  await check('topic');
  await topics.getByText('The Latest', { exact: true }).click();

  await page.getByTestId('header-search').click();
  const search = page.getByTestId('screen-Search');
  await search.getByRole('link').first().waitFor({ state: 'visible' });
  await check('search-results');
  await search.getByTestId('search-field').fill('qqqqzzzz');
  await search.getByTestId('search-empty').waitFor({ state: 'visible' });
  await check('search-empty');
  await backArrow(page).click();

  await page.getByTestId('header-settings').click();
  await shown(page, 'screen-Settings').waitFor({ state: 'visible' });
  await check('settings');
  await backArrow(page).click();

  await openHome(app);
  await feed(page).getByRole('link').first().click();
  await shown(page, 'header-bookmark').waitFor({ state: 'visible' });
  await page.getByTestId('p').filter({ visible: true }).first().waitFor({ state: 'visible' });
  await check('article');
  await shown(page, 'header-bookmark').click();
  await backArrow(page).click();

  await page.getByTestId('tab-Browse').click();
  await shown(page, 'screen-Topics').waitFor({ state: 'visible' });
  await page.getByTestId('topics-heading-halvane').waitFor({ state: 'visible' });
  await check('browse');
  for (const [heading, screen] of [
    ['topics-heading-halvane', 'PostsIndexHalvane'],
    ['topics-heading-the-quorra', 'PostsIndexTheQuorra'],
  ] as const) {
    await page.getByTestId(heading).click();
    const index = shown(page, `screen-${screen}`);
    await index.getByRole('link').first().waitFor({ state: 'visible' });
    await check(screen);
    await backArrow(page).click();
    await shown(page, 'screen-Topics').waitFor({ state: 'visible' });
  }

  await page.getByTestId('tab-Saved').click();
  await page.getByTestId('bookmarks-list').getByRole('link').first().waitFor({ state: 'visible' });
  await check('saved-full');
}

// Text and background colours the design fixes, kept although below the contrast axe asks for.
const KEPT_COLOURS = new Set([
  '#ff0033 on #ffffff', // "LATEST" in red
  '#999999 on #ffffff', // "Read More on …" lines (contentTertiary)
  '#cccccc on #ffffff', // unselected tabs, image credits, empty-list hints (contentQuaternary)
  '#777777 on #ffffff', // the version line (contentSecondary)
  '#ffffff on #ff9900', // Halvane's "More Productive." and its index's date lines
  '#777777 on #111111', // contentQuaternary in dark appearance
  '#777777 on #eeeeee', // the prompt's "Off" in dark appearance
  '#eeeeee on #777777', // the search field's text on backgroundSecondary in dark appearance
]);

// The Saved tab is named "Saved, 3 articles": its label first, then the count its badge shows, in
// words. axe takes the badge's digits, drawn over the icon ahead of the label, for part of the
// label and looks for "3 Saved" in the name; the badge itself is hidden from readers.
const isSavedTabName = ({ id, targets }: ScreenReport['violations'][number]) =>
  id === 'label-content-name-mismatch' &&
  targets.every((target) => /^a\[aria-label="Saved, \d+ articles?"\]/.test(target));

for (const colorScheme of ['light', 'dark'] as const) {
  test(`axe-core finds nothing serious on any screen (${colorScheme})`, async () => {
    const app = await newAppPage(browser(), { colorScheme, notificationsPrompt: true });
    const reports: ScreenReport[] = [];
    try {
      await surveyScreens(app, colorScheme, reports);
      const serious = reports.flatMap(({ screen, violations }) =>
        violations
          .filter((violation) => SERIOUS.includes(violation.impact))
          .filter((violation) => violation.id !== 'color-contrast' && !isSavedTabName(violation))
          .map((violation) => `${screen}: ${violation.id} (${violation.nodes})`),
      );
      assert.deepEqual(serious, []);
      const unknownColours = reports.flatMap(({ screen, contrast }) =>
        contrast
          .filter(({ pair }) => !KEPT_COLOURS.has(pair))
          .map(({ pair }) => `${screen}: ${pair}`),
      );
      assert.deepEqual(unknownColours, []);
      app.assertNoErrors();
    } finally {
      // The figures behind the note's counts, also when a screen could not be reached.
      writeFileSync(
        path.join(outputDir(), `a11y-axe-${colorScheme}.json`),
        `${JSON.stringify(reports, null, 2)}\n`,
      );
      await app.close();
    }
  });
}

interface Stop {
  testId: string | null;
  role: string | null;
  name: string;
  /** Where on the Home feed it stands. */
  region: 'header' | 'skip' | 'topics' | 'feed' | 'tabs' | 'other';
  /** Inside a screen that is not shown. */
  hidden: boolean;
  /** A focus ring is drawn. */
  ringed: boolean;
  /** The screen's test id it belongs to, if any. */
  screen: string | null;
}

/** What holds the keyboard focus now, as a reader would see it. */
function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const testId = element.getAttribute('data-testid');
    let region: Stop['region'] = 'other';
    if (testId === 'skip-link') region = 'skip';
    else if (element.closest('[data-testid="topic-row"]')) region = 'topics';
    else if (element.closest('[data-testid="feed-list"]')) region = 'feed';
    else if (testId?.startsWith('tab-')) region = 'tabs';
    else if (testId === 'header-settings' || testId === 'header-search') region = 'header';
    const style = getComputedStyle(element);
    return {
      testId,
      role: element.getAttribute('role'),
      name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim(),
      region,
      hidden:
        element.closest('[aria-hidden="true"], [inert]') !== null ||
        !element.checkVisibility({ visibilityProperty: true, opacityProperty: false }),
      ringed:
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== 'none',
      screen:
        element.closest('[data-testid^="screen-"]')?.getAttribute('data-testid')?.slice(7) ?? null,
    };
  });
}

/** Presses Tab (or Shift+Tab) until the focus meets `wanted`; every stop on the way must be fit. */
async function tabTo(
  page: Page,
  wanted: (stop: Stop) => boolean,
  { backwards = false, limit = 80 } = {},
): Promise<Stop> {
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focusedStop(page);
    if (!stop) continue;
    assert.equal(stop.hidden, false, `Tab reached a hidden control: ${JSON.stringify(stop)}`);
    assert.equal(stop.ringed, true, `the focus is not visible on ${JSON.stringify(stop)}`);
    if (wanted(stop)) return stop;
  }
  throw new Error(`No Tab stop found within ${limit} presses`);
}

const byTestId = (testId: string) => (stop: Stop) => stop.testId === testId;
const cardOf = (screen: string) => (stop: Stop) => stop.role === 'link' && stop.screen === screen;

/** The regions of the Tab stops in order, each once. */
function regionsOf(stops: Stop[]): Stop['region'][] {
  return stops
    .map((stop) => stop.region)
    .filter((region, index, all) => index === 0 || all[index - 1] !== region);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`with only a keyboard a reader opens an article from each feed, saves it and changes a setting (${colorScheme})`, async () => {
    const app = await newAppPage(browser(), { colorScheme });
    const { page } = app;
    try {
      await app.goto('/');
      await openHome(app);
      await feed(page).getByRole('tab', { name: 'The Latest' }).waitFor({ state: 'visible' });

      // Home: backwards from the page's start, the tab bar comes last, after the feed...
      const last: Stop[] = [];
      await tabTo(page, (stop) => (last.push(stop), stop.region === 'feed'), { backwards: true });
      assert.deepEqual(regionsOf(last), ['tabs', 'feed']);
      // ...and forwards from a fresh start: header, the link past the topics, the topics (one
      // stop, a tab), feed.
      await app.goto('/');
      await feed(page).getByRole('tab', { name: 'The Latest' }).waitFor({ state: 'visible' });
      const stops: Stop[] = [];
      await tabTo(page, (stop) => (stops.push(stop), stop.region === 'feed'));
      assert.deepEqual(regionsOf(stops), ['header', 'skip', 'topics', 'feed']);
      const topics = stops.filter((stop) => stop.region === 'topics');
      assert.deepEqual(
        topics.map((stop) => `${stop.role} ${stop.name}`),
        ['tab The Latest'],
      );

      // The Home feed's first card opens its article inside the app, and is saved.
      const card = await tabTo(page, cardOf('PostsIndexPan'));
      await page.keyboard.press('Enter');
      await shown(page, 'header-bookmark').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).origin, new URL(app.page.url()).origin);
      assert.notEqual(new URL(page.url()).pathname, '/', 'the address names the article');
      await tabTo(page, byTestId('header-bookmark'));
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Remove from saved' }).waitFor({ state: 'visible' });
      await app.screenshot(`a11y-keyboard-article-${colorScheme}`);

      // Saved lists it.
      await tabTo(page, byTestId('tab-Saved'));
      await page.keyboard.press('Enter');
      const saved = page.getByTestId('bookmarks-list');
      await saved
        .getByRole('link', { name: card.name.split('\n')[0] })
        .waitFor({ state: 'visible' });

      // Each sub-brand index, from Browse, opens an article of its own.
      for (const [heading, index, article] of [
        ['topics-heading-halvane', 'PostsIndexHalvane', 'PostHalvane'],
        ['topics-heading-the-quorra', 'PostsIndexTheQuorra', 'PostTheQuorra'],
      ] as const) {
        await tabTo(page, byTestId('tab-Browse'));
        await page.keyboard.press('Enter');
        await shown(page, 'screen-Topics').waitFor({ state: 'visible' });
        // Tabbed to once the reader can see it: the list draws its later rows after the first.
        await shown(page, heading).waitFor({ state: 'visible' });
        await tabTo(page, byTestId(heading));
        await page.keyboard.press('Enter');
        await shown(page, `screen-${index}`).getByRole('link').first().waitFor();
        await tabTo(page, cardOf(index));
        await page.keyboard.press('Enter');
        await shown(page, `screen-${article}`).first().waitFor({ state: 'visible' });
      }

      // Settings, from the Home feed's header: the notification switch, turned on with Space.
      await tabTo(page, byTestId('tab-Home'));
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await openHome(app);
      await tabTo(page, byTestId('header-settings'));
      await page.keyboard.press('Enter');
      const notifications = page.getByRole('switch', { name: 'Notifications' });
      await notifications.waitFor({ state: 'visible' });
      assert.equal(await notifications.isChecked(), false);
      await tabTo(page, (stop) => stop.role === 'switch' && stop.name === 'Notifications');
      await page.keyboard.press('Space');
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>(
            'input[role="switch"][aria-label="Notifications"]',
          )?.checked === true,
      );
      await app.screenshot(`a11y-keyboard-settings-${colorScheme}`);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

interface Overlap {
  where: string;
  problem: string;
}

/**
 * Within each card (link) under `root`, and within the article header: text boxes that
 * intersect, texts outside their card, and words broken across lines.
 */
function textOverlaps(page: Page, root: string, where: string): Promise<Overlap[]> {
  return page.evaluate(
    ({ root, where }) => {
      const problems: Overlap[] = [];
      const container = document.querySelector(`[data-testid="${root}"]`);
      if (!container) return [{ where, problem: `no ${root}` }];
      const groups = [
        ...Array.from(container.querySelectorAll('a[href]')),
        ...Array.from(container.querySelectorAll('[data-testid="post-header"]')),
      ].filter((group) => group.checkVisibility({ visibilityProperty: true }));
      for (const group of groups) {
        const box = group.getBoundingClientRect();
        const texts = Array.from(group.querySelectorAll('*')).filter((element) =>
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          ),
        );
        for (const [index, text] of texts.entries()) {
          const rect = text.getBoundingClientRect();
          const named = `"${(text.textContent ?? '').slice(0, 30)}"`;
          if (rect.top < box.top - 1 || rect.bottom > box.bottom + 1)
            problems.push({ where, problem: `${named} spills out of its card` });
          for (const other of texts.slice(index + 1)) {
            if (text.contains(other) || other.contains(text)) continue;
            const next = other.getBoundingClientRect();
            const width = Math.min(rect.right, next.right) - Math.max(rect.left, next.left);
            const height = Math.min(rect.bottom, next.bottom) - Math.max(rect.top, next.top);
            if (width > 1 && height > 1)
              problems.push({
                where,
                problem: `${named} overlaps "${(other.textContent ?? '').slice(0, 30)}"`,
              });
          }
          // Words are read across the text's nested runs ("<em>Perseverance</em>’s" is one).
          if (texts.some((outer) => outer !== text && outer.contains(text))) continue;
          const nodes: Text[] = [];
          const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode())
            nodes.push(node as Text);
          const whole = nodes.map((node) => node.data).join('');
          // A line may end after a hyphen; inside a word only when the word is longer than
          // a whole line.
          for (const word of whole.matchAll(/[^\s-]+-?/g)) {
            const range = document.createRange();
            // No named helper here: the page runs this function's text as it is.
            for (const [edge, offset] of [
              ['start', word.index],
              ['end', word.index + word[0].length],
            ] as const) {
              let left = offset;
              let node = nodes[0];
              for (node of nodes) {
                if (left <= node.data.length) break;
                left -= node.data.length;
              }
              if (!node) throw new Error('no text to measure');
              if (edge === 'start') range.setStart(node, Math.min(left, node.data.length));
              else range.setEnd(node, Math.min(left, node.data.length));
            }
            // A range may also report an empty box at the end of the line before.
            const parts = Array.from(range.getClientRects()).filter((part) => part.width > 0);
            const lines = new Set(parts.map((line) => Math.round(line.top)));
            const length = parts.reduce((sum, part) => sum + part.width, 0);
            if (lines.size > 1 && length <= text.clientWidth)
              problems.push({ where, problem: `"${word[0]}" is broken though it fits a line` });
          }
        }
      }
      return problems;
    },
    { root, where },
  );
}

/** Whether two elements' boxes intersect. */
async function intersect(first: Locator, second: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  assert.ok(a && b, 'both are drawn');
  return (
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`at 200 % zoom no texts of a card overlap on the feeds or an article (${colorScheme})`, async () => {
    const app = await newAppPage(browser(), { colorScheme });
    const { page } = app;
    try {
      // Zooming a 390 by 844 phone page to 200 % leaves half as many CSS pixels each way.
      await page.setViewportSize({ width: 195, height: 422 });
      await app.goto('/');
      await openHome(app);
      const problems: Overlap[] = [];
      await app.screenshot(`a11y-zoom-home-${colorScheme}`);
      const header = shown(page, 'header-wordmark');
      assert.equal(await intersect(header, shown(page, 'header-search')), false);
      assert.equal(await intersect(header, shown(page, 'header-settings')), false);
      // Down to the picture cards, which come after the first five posts.
      const list = page.getByTestId('feed-list');
      for (let screenful = 0; screenful < 12; screenful += 1) {
        problems.push(...(await textOverlaps(page, 'screen-PostsIndexPan', 'Home')));
        await list.evaluate((node) => node.scrollBy(0, node.clientHeight));
      }
      await app.screenshot(`a11y-zoom-home-cards-${colorScheme}`);

      for (const [heading, index] of [
        ['topics-heading-halvane', 'PostsIndexHalvane'],
        ['topics-heading-the-quorra', 'PostsIndexTheQuorra'],
      ] as const) {
        await page.getByTestId('tab-Browse').click();
        await page.getByTestId(heading).click();
        const screen = shown(page, `screen-${index}`);
        await screen.getByRole('link').first().waitFor({ state: 'visible' });
        await screen.getByRole('link').first().scrollIntoViewIfNeeded();
        await app.screenshot(`a11y-zoom-${index}-${colorScheme}`);
        problems.push(...(await textOverlaps(page, `screen-${index}`, index)));
      }
      await shown(page, 'screen-PostsIndexTheQuorra').getByRole('link').first().click();
      await shown(page, 'screen-PostTheQuorra').getByTestId('post-header').waitFor();
      await app.screenshot(`a11y-zoom-article-${colorScheme}`);
      problems.push(...(await textOverlaps(page, 'screen-PostTheQuorra', 'article')));
      assert.deepEqual(problems, []);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}
