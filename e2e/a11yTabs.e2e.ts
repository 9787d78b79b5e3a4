/*
 * Two browser tests check the keyboard path through the topic row and the landmarks around it. The
 * first is one continuous walk: each key starts from where the last one left the focus, so its
 * steps cannot be reordered or dropped alone. After a key, the focused element is read back from
 * the page as a Stop and compared with topic names collected from the row at the start. The second
 * test visits three screens in turn and repeats the same landmark counts on each.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { graphqlCalls, newAppPage, sharedBrowser } from './harness';

// The topic rows as tab lists: one Tab stop, walked with the arrows, Home and End, chosen with
// Enter or Space; a link past them to the stories; and the page's landmarks.

const browser = sharedBrowser();

const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');
/**
 * Searched for inside the feed's own screen, so a topic row on another index screen does not
 * match.
 */
const row = (page: Page) => feed(page).getByTestId('topic-row');

/**
 * The attributes are kept raw: selected is the text "true" or "false", or null where the element
 * has no aria-selected.
 */
interface Stop {
  testId: string | null;
  role: string | null;
  name: string;
  selected: string | null;
  inRow: boolean;
  /** Its box, as drawn. */
  width: number;
  height: number;
}

/**
 * Only reads the focus and never moves it. The role comes from the attribute alone, so a native
 * element without one gives null.
 */
function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role'),
      name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim(),
      selected: element.getAttribute('aria-selected'),
      inRow: element.closest('[data-testid="topic-row"]') !== null,
      width: box.width,
      height: box.height,
    };
  });
}

/**
 * Reads the focus straight after the key, without polling. That fits keys that move the focus; for
 * the effects of choosing a topic the test waits separately.
 */
async function press(page: Page, key: string): Promise<Stop | null> {
  await page.keyboard.press(key);
  return focused(page);
}

/** The row's tab names, in order, and which is selected. */
async function tabsOf(page: Page): Promise<{ names: string[]; selected: string | null }> {
  const tabs = row(page).getByRole('tab');
  // evaluateAll does not wait for matches, so a caller must first see a tab in the row or it may
  // get an empty list.
  const names = await tabs.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  // This locator is strict: two selected tabs make it throw, and with none it waits until it times
  // out.
  const selected = await row(page).getByRole('tab', { selected: true }).getAttribute('aria-label');
  return { names, selected };
}

test('a topic row is one Tab stop that the arrow keys walk, and Enter or Space chooses', async () => {
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    await app.goto('/');
    await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    await row(page).getByRole('tab', { name: 'The Latest' }).waitFor({ state: 'visible' });
    const { names } = await tabsOf(page);
    // With at least four topics the last one differs from names[2], so End cannot be mistaken for
    // a single step right from names[1].
    assert.ok(names.length > 3, 'the row has topics');

    // From the header: the skip link, drawn once it has the focus, then the selected topic.
    await page.getByTestId('header-search').focus();
    const skip = await press(page, 'Tab');
    assert.equal(skip?.testId, 'skip-link');
    assert.equal(skip?.name, 'Skip to stories');
    // Having the focus is not enough: the link must also grow to a visible height before the
    // screenshot is taken.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="skip-link"]')?.getBoundingClientRect().height ?? 0) >
        20,
    );
    await app.screenshots('a11y-skip-link');
    const first = await press(page, 'Tab');
    assert.deepEqual([first?.name, first?.selected], ['The Latest', 'true']);

    // The arrows move the focus without choosing: no feed is fetched for a topic passed.
    const feedsAsked = graphqlCalls(app, 'Posts').length;
    // By index the focus goes 0, 1, 2, back to 1, to the last, round to 0, round to the last, and
    // Home returns it to 0. The next ArrowRight below counts on that final position.
    assert.equal((await press(page, 'ArrowRight'))?.name, names[1]);
    assert.equal((await press(page, 'ArrowRight'))?.name, names[2]);
    assert.equal((await press(page, 'ArrowLeft'))?.name, names[1]);
    assert.equal((await press(page, 'End'))?.name, names.at(-1));
    assert.equal((await press(page, 'ArrowRight'))?.name, names[0], 'round to the first');
    assert.equal((await press(page, 'ArrowLeft'))?.name, names.at(-1), 'round to the last');
    assert.equal((await press(page, 'Home'))?.name, names[0]);
    // The focus has crossed the whole row by now, yet the selection must be where it began.
    assert.equal((await tabsOf(page)).selected, 'The Latest');
    assert.equal(graphqlCalls(app, 'Posts').length, feedsAsked);

    // Enter chooses the focused topic; the row stays one stop, on it.
    await press(page, 'ArrowRight');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (name) =>
        document
          .querySelector(`[data-testid="topic-row"] [role="tab"][aria-label="${name}"]`)
          ?.getAttribute('aria-selected') === 'true',
      names[1],
    );
    const tabIndexes = await row(page)
      .getByRole('tab')
      .evaluateAll((nodes) =>
        nodes.map((node) => `${node.getAttribute('aria-label')}:${node.getAttribute('tabindex')}`),
      );
    // The tabindex roves with the choice: with topics A, B, C, D and B chosen, the list is A:-1,
    // B:0, C:-1, D:-1.
    assert.deepEqual(
      tabIndexes,
      names.map((name) => `${name}:${name === names[1] ? 0 : -1}`),
    );
    // Space as well, and neither scrolls the page.
    await press(page, 'ArrowRight');
    await page.keyboard.press('Space');
    await page.waitForFunction(
      (name) =>
        document
          .querySelector(`[data-testid="topic-row"] [role="tab"][aria-label="${name}"]`)
          ?.getAttribute('aria-selected') === 'true',
      names[2],
    );

    // Out of the row either way in one step: forwards to the first story, back to the skip link.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="feed-list"]')?.getAttribute('aria-busy') === 'false',
    );
    await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    // The waits above matter: until the chosen topic's feed has loaded there may be no story link
    // for Tab to land on.
    const next = await press(page, 'Tab');
    assert.equal(next?.inRow, false);
    assert.equal(next?.role, 'link');
    const back = await press(page, 'Shift+Tab');
    // Coming back lands on the chosen topic, names[2], not on the first tab of the row.
    assert.deepEqual([back?.inRow, back?.name], [true, names[2]]);
    assert.equal((await press(page, 'Shift+Tab'))?.testId, 'skip-link');

    // The skip link takes the focus past the row to the first story.
    await page.keyboard.press('Enter');
    // The skip link itself is ruled out, so a focus that has not moved yet cannot end the wait.
    await page.waitForFunction(() => {
      const element = document.activeElement;
      return (
        element?.getAttribute('role') === 'link' &&
        element.closest('[data-testid="feed-list"]') !== null &&
        element.closest('[data-testid="topic-row"]') === null &&
        element.getAttribute('data-testid') !== 'skip-link'
      );
    });
    // The story is identified by its href, which can be compared outside the page.
    const firstStory = await feed(page).getByRole('link').first().getAttribute('href');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('href')),
      firstStory,
    );
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the header is the banner and the tab bar the navigation, once each on every screen', async () => {
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    await app.goto('/');
    await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    // count() answers at once, so each call must come after a wait for the new screen. Role
    // queries pass over hidden elements, so a screen kept in the DOM but hidden adds nothing to
    // the counts.
    const check = async (screen: string) => {
      const banners = page.getByRole('banner');
      assert.equal(await banners.count(), 1, `${screen}: one banner`);
      const navigation = page.getByRole('navigation', { name: 'Sections' });
      assert.equal(await navigation.count(), 1, `${screen}: one navigation`);
      // Counted inside the navigation, which leaves out the topic row's tabs.
      assert.equal(await navigation.getByRole('tab').count(), 3, `${screen}: the three tabs`);
      assert.equal(await page.getByRole('main').count(), 1, `${screen}: one main`);
    };
    await check('Home');
    assert.equal(
      await page.getByRole('banner').getByRole('button', { name: 'Settings' }).count(),
      1,
    );
    await feed(page).getByRole('link').first().click();
    // Makes sure the article's header is showing before the landmarks are counted.
    await page.getByTestId('header-bookmark').filter({ visible: true }).waitFor();
    await check('an article');
    assert.equal(
      await page.getByRole('banner').getByRole('button', { name: 'Save article' }).count(),
      1,
    );
    await page.getByTestId('tab-Browse').click();
    await page.getByTestId('topics-heading-halvane').waitFor({ state: 'visible' });
    await check('Topics');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
