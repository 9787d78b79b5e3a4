import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { baseUrl, newAppPage, sharedBrowser, type AppPage } from '../../e2e/harness';
import { assertNoAppErrors, visibleScreen } from './support';

// Load: hundreds of taps in quick succession, and thirty articles opened and closed in a row.
// Nothing may raise a page error or leave a broken screen, and the JS heap after the articles
// stays within 1.5× of the heap after the first one.

const browser = sharedBrowser();

const TAPS = 500;
const ARTICLES = 30;
const HEAP_GROWTH_LIMIT = 1.5;
const CARDS = 6;

async function homeWithCards(app: AppPage): Promise<Locator> {
  await app.goto('/');
  const home = visibleScreen(app.page, 'screen-PostsIndexPan');
  await home.getByRole('link').first().waitFor({ state: 'visible' });
  return home;
}

/** A fixed sequence of choices, the same on every run. */
function* choices(seed: number): Generator<number> {
  let state = seed;
  for (;;) {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    yield state / 2 ** 31;
  }
}

async function expectSoundScreen(app: AppPage) {
  // One visible screen per tab frame at most, none of them the error view.
  assert.equal(await app.page.getByTestId('screen-error').filter({ visible: true }).count(), 0);
  const visible = await app.page.locator('[data-testid^="screen-"]').filter({ visible: true });
  const names = await visible.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')),
  );
  assert.equal(new Set(names).size, names.length, `duplicate screens shown: ${names.join(', ')}`);
}

test(`${TAPS} taps across cards, tabs and topics in quick succession`, async () => {
  const app = await newAppPage(browser());
  try {
    const home = await homeWithCards(app);
    const topics = await home
      .getByTestId('topic-row')
      .getByRole('tab')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    const random = choices(14);
    const tap = (target: Locator) =>
      target.click({ timeout: 150, force: true, noWaitAfter: true }).then(
        () => true,
        () => false,
      );
    let landed = 0;
    for (let index = 0; index < TAPS; index += 1) {
      const pick = random.next().value as number;
      let target: Locator;
      if (pick < 0.35) {
        const name = topics[Math.floor(pick * 1000) % topics.length];
        target = app.page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
      } else if (pick < 0.6) {
        // A press on the shown tab also takes its stack back to the first screen.
        const tab = (['tab-Home', 'tab-Browse', 'tab-Saved', 'tab-Home'] as const)[
          Math.floor(pick * 100) % 4
        ]!;
        target = app.page.getByTestId(tab);
      } else {
        target = app.page
          .getByRole('link')
          .filter({ visible: true })
          .nth(Math.floor(pick * 10) % 4);
      }
      if (await tap(target)) landed += 1;
    }
    // The page is not to leave the app: give a late navigation the time to show itself.
    await app.page.waitForTimeout(1000);
    assert.ok(app.page.url().startsWith(baseUrl()), `the page left the app: ${app.page.url()}`);
    await expectSoundScreen(app);

    // The app still answers: Home again, with its cards.
    await app.page.getByTestId('tab-Home').click();
    await app.page.getByTestId('tab-Home').click();
    await visibleScreen(app.page, 'screen-PostsIndexPan')
      .getByRole('link')
      .first()
      .waitFor({ state: 'visible' });
    await expectSoundScreen(app);
    assertNoAppErrors(app);
    console.log(`load: ${TAPS} taps tried, ${landed} landed`);
  } finally {
    await app.close();
  }
});

test(`${ARTICLES} articles opened and closed in a row keep the heap within ${HEAP_GROWTH_LIMIT}×`, async () => {
  const app = await newAppPage(browser());
  try {
    const cdp = await app.context.newCDPSession(app.page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const home = await homeWithCards(app);
    let afterWarm = 0;
    for (let index = 0; index < ARTICLES; index += 1) {
      const card = home.getByRole('link').nth(index % CARDS);
      await card.click();
      const article = visibleScreen(app.page, /^screen-Post(Kestrova|Halvane|TheQuorra)$/);
      await article.getByTestId('post-content').waitFor({ state: 'attached' });
      await app.page.goBack();
      await home.getByRole('link').first().waitFor({ state: 'visible' });
      // Once each of the six cards has been opened, what the reader's back-and-forth keeps ready
      // (the last bodies, the prepared ones) is all there: growth past that would be a leak.
      if (index === CARDS - 1) afterWarm = await heap();
    }
    await expectSoundScreen(app);
    const afterAll = await heap();
    const growth = afterAll / afterWarm;
    console.log(
      `load: JS heap ${(afterWarm / 1e6).toFixed(1)} MB after the first ${CARDS} articles, ` +
        `${(afterAll / 1e6).toFixed(1)} MB after ${ARTICLES} (×${growth.toFixed(2)})`,
    );
    assert.ok(growth <= HEAP_GROWTH_LIMIT, `the heap grew ×${growth.toFixed(2)}`);
    assertNoAppErrors(app);
  } finally {
    await app.close();
  }
});
