import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { baseUrl, newAppPage, sharedBrowser, type AppPage } from './harness';

// The page itself draws the first screen's frame in the reader's appearance before any of the
// app's code has run, and hands over to the app without a change anyone could see.

const browser = sharedBrowser();

const APP_BUNDLE = '**/_expo/static/js/web/index-*.js';

/** Opens `appPath` without waiting for the page's load, which waits for the held code. */
const open = (app: AppPage, appPath: string) =>
  app.page.goto(new URL(appPath, `${baseUrl()}/`).href, { waitUntil: 'commit' });

/** Holds the app's first bundle back until `release`: what the page shows before any script. */
async function holdAppCode(app: AppPage) {
  const held: Route[] = [];
  let released = false;
  await app.page.route(APP_BUNDLE, (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

const pageLooks = (page: Page) =>
  page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const frame = document.getElementById('page-frame');
    const visibleBars = frame
      ? Array.from(frame.querySelectorAll('.bar')).filter(
          (bar) => bar.getBoundingClientRect().height > 0,
        ).length
      : 0;
    return {
      background: root.backgroundColor,
      colorScheme: root.colorScheme,
      bodyMargin: getComputedStyle(document.body).margin,
      frame: frame !== null,
      visibleBars,
    };
  });

// Layout shifts the reader did not cause, summed from the start of the page. `takeRecords` hands
// over what the observer holds but has not delivered yet, so nothing is missed at the end.
const COUNT_LAYOUT_SHIFTS = `
  window.__layoutShift = 0;
  const add = (entries) => {
    for (const entry of entries) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
  };
  const observer = new PerformanceObserver((list) => add(list.getEntries()));
  observer.observe({ type: 'layout-shift', buffered: true });
  window.__takeLayoutShift = () => {
    add(observer.takeRecords());
    return window.__layoutShift;
  };
`;

const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __takeLayoutShift(): number }).__takeLayoutShift());

for (const [colorScheme, background] of [
  ['light', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(17, 17, 17)'],
] as const) {
  test(`a ${colorScheme} start is ${colorScheme} from the first frame, and the app takes over without a shift`, async () => {
    const app = await newAppPage(browser(), { colorScheme });
    try {
      await app.page.addInitScript({ content: COUNT_LAYOUT_SHIFTS });
      const release = await holdAppCode(app);
      await open(app, '/');
      const frameTabs = app.page.locator('#page-frame').getByText('Saved', { exact: true });
      await frameTabs.waitFor({ state: 'visible' });
      assert.deepEqual(await pageLooks(app.page), {
        background,
        colorScheme: 'light dark',
        bodyMargin: '0px',
        frame: true,
        visibleBars: 15,
      });
      await app.screenshot(`page-frame-${colorScheme}`);

      await release();
      await app.page.getByTestId('screen-PostsIndexPan').getByRole('link').first().waitFor();
      assert.equal((await pageLooks(app.page)).frame, false, 'the page frame is gone');
      const shift = await layoutShift(app.page);
      assert.ok(shift < 0.05, `layout shift ${shift}`);

      // The faces the first screen does not wait for come a little later; their arrival must not
      // move what is already drawn either.
      await app.page.waitForFunction(() => {
        const families = new Set<string>();
        document.fonts.forEach((face) => families.add(face.family.replace(/"/g, '')));
        return families.has('Courier') && families.has('Georgia');
      });
      await app.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const shiftWithLaterFaces = await layoutShift(app.page);
      assert.ok(
        shiftWithLaterFaces < 0.05,
        `layout shift ${shiftWithLaterFaces} with the later faces`,
      );
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

test('a link into an article draws only the header and tab bar before the app runs', async () => {
  const app = await newAppPage(browser());
  try {
    const release = await holdAppCode(app);
    await open(app, '/halvane/any-story');
    await app.page.locator('#page-frame').getByText('Home', { exact: true }).waitFor();
    assert.equal((await pageLooks(app.page)).visibleBars, 0);
    await release();
  } finally {
    await app.close();
  }
});
