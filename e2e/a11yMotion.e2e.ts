import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { holdRequests, isOperation, newAppPage, sharedBrowser, type AppPage } from './harness';

// A reader who asks the system for less motion: placeholders stand still, a card's lift shows its
// end at once, and the notification prompt appears without fading in. Time runs on the page's
// own clock, so what moves and what does not is seen frame by frame.

const browser = sharedBrowser();

const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');

async function openWithMotion(reduced: boolean, notificationsPrompt = false): Promise<AppPage> {
  const app = await newAppPage(browser(), { notificationsPrompt });
  await app.page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
  await app.page.clock.install();
  return app;
}

/** Stops the page's clock where it is; `runFor` then moves it on. */
async function pauseClock(page: Page) {
  // The page's clock runs on while these calls travel, and a busy machine can carry it past a
  // moment picked close ahead: then the next try picks one further ahead.
  for (const ahead of [50, 250, 1000, 5000]) {
    const moment = await page.evaluate((ms) => Date.now() + ms, ahead);
    try {
      await page.clock.pauseAt(moment);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
  throw new Error('The page clock ran past every moment picked to pause it at');
}

/** The opacity of the bars of the Home feed's placeholder. */
const barOpacities = (page: Page) =>
  feed(page)
    .getByRole('progressbar', { name: 'Loading' })
    .last()
    .getByTestId('pulsing-bar')
    .evaluateAll((bars) => bars.map((bar) => getComputedStyle(bar).opacity));

for (const reduced of [false, true]) {
  test(`placeholders ${reduced ? 'stand still' : 'pulse'} ${reduced ? 'for' : 'without'} less motion`, async () => {
    const app = await openWithMotion(reduced);
    const { page } = app;
    try {
      const release = await holdRequests(app, (url) => isOperation(url, 'Posts'));
      await app.goto('/');
      await feed(page)
        .getByRole('progressbar', { name: 'Loading' })
        .last()
        .getByTestId('pulsing-bar')
        .first()
        .waitFor({ state: 'visible' });
      await pauseClock(page);
      const before = await barOpacities(page);
      await page.clock.runFor(350);
      const after = await barOpacities(page);
      if (reduced) {
        assert.deepEqual(after, before);
        assert.deepEqual(new Set(after), new Set(['0.7']));
      } else {
        assert.notDeepEqual(after, before, 'the bars pulse');
      }
      await release();
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

/** The translation of the part of the first card that lifts, as "x,y". */
function lift(page: Page): Promise<string> {
  return feed(page)
    .getByRole('link')
    .nth(1)
    .evaluate((card) => {
      for (const part of [card, ...Array.from(card.querySelectorAll('*'))]) {
        const { transform } = getComputedStyle(part);
        if (transform !== 'none') {
          const matrix = new DOMMatrix(transform);
          return `${Math.round(matrix.m41)},${Math.round(matrix.m42)}`;
        }
      }
      return '0,0';
    });
}

for (const reduced of [false, true]) {
  test(`a card's lift ${reduced ? 'shows its end at once' : 'springs'} ${reduced ? 'for' : 'without'} less motion`, async () => {
    const app = await openWithMotion(reduced);
    const { page } = app;
    try {
      await app.goto('/');
      await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
      const card = feed(page).getByRole('link').nth(1);
      await card.scrollIntoViewIfNeeded();
      await card.hover();
      await pauseClock(page);
      assert.equal(await lift(page), '0,0');
      await page.mouse.down();
      // Frame by frame until the card has left its rest: a spring is on its way then, less
      // motion is where the spring ends.
      let first = '0,0';
      for (let elapsed = 0; elapsed < 1000 && first === '0,0'; elapsed += 16) {
        await page.clock.runFor(16);
        first = await lift(page);
      }
      if (reduced) assert.equal(first, '4,-4');
      else assert.notEqual(first, '4,-4', `the first frame off rest is on the way: ${first}`);
      await page.clock.runFor(2000);
      assert.equal(await lift(page), '4,-4', 'fully lifted in the end');
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

test('the prompt appears without fading in for less motion', async () => {
  const app = await openWithMotion(true, true);
  const { page } = app;
  try {
    await app.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Push notifications' });
    await dialog.waitFor({ state: 'visible' });
    const animations = await dialog.evaluate((node) => {
      const names: string[] = [];
      for (let at: Element | null = node; at; at = at.parentElement) {
        const { animationName } = getComputedStyle(at);
        if (animationName !== 'none') names.push(animationName);
      }
      return names;
    });
    assert.deepEqual(animations, []);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

for (const reduced of [false, true]) {
  test(`a press of Home ${reduced ? 'jumps' : 'glides'} back to the top ${reduced ? 'for' : 'without'} less motion`, async () => {
    const app = await newAppPage(browser());
    const { page } = app;
    try {
      await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
      // Each scroll the app asks of an element, by its behaviour: a glide is "smooth". As text: the
      // test runner's compiled functions carry helpers the page does not have.
      await app.context.addInitScript(`
        window.scrollBehaviours = [];
        const scroll = Element.prototype.scroll;
        Element.prototype.scroll = function (...args) {
          if (typeof args[0] === 'object' && args[0] !== null) {
            window.scrollBehaviours.push(args[0].behavior || 'auto');
          }
          return scroll.apply(this, args);
        };
      `);
      await app.goto('/');
      const list = page.getByTestId('feed-list');
      await feed(page).getByRole('link').nth(3).waitFor({ state: 'visible' });
      await list.evaluate((node) => node.scrollBy(0, 1200));
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="feed-list"]')?.scrollTop ?? 0) > 0,
      );
      await page.evaluate(() => Object.assign(window, { scrollBehaviours: [] }));
      await page.getByTestId('tab-Home').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="feed-list"]')?.scrollTop === 0,
      );
      const behaviours = await page.evaluate(
        () => (window as unknown as { scrollBehaviours: string[] }).scrollBehaviours,
      );
      assert.ok(behaviours.length > 0, 'the press scrolled the feed');
      assert.deepEqual(new Set(behaviours), new Set([reduced ? 'auto' : 'smooth']));
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}
