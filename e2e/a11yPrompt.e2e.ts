import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage, sharedBrowser, type AppPage } from './harness';

// The notification prompt at any zoom: its panel grows with its text and scrolls where the window
// is shorter than it, so every part can be reached; Escape closes it as its button does.

const browser = sharedBrowser();

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Push notifications' });

/** Boxes of the panel's texts and controls against the window and the panel itself. */
function cutParts(page: Page) {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-testid="notifications-card-panel"]');
    const box = panel?.parentElement?.getBoundingClientRect();
    if (!panel || !box) return ['no panel'];
    const parts = Array.from(panel.parentElement!.querySelectorAll('*')).filter(
      (element) =>
        element.getAttribute('role') === 'switch' ||
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
    );
    return parts
      .filter((part) => {
        const rect = part.getBoundingClientRect();
        return rect.top < box.top - 1 || rect.bottom > box.bottom + 1;
      })
      .map((part) => `"${part.textContent?.slice(0, 30)}" lies outside the panel`);
  });
}

async function openPrompt(app: AppPage) {
  await app.goto('/');
  await prompt(app.page).waitFor({ state: 'visible' });
  await app.page.getByText('No Thanks', { exact: true }).waitFor({ state: 'visible' });
}

for (const [zoom, viewport] of [
  ['200 %', { width: 195, height: 422 }],
  // 400 % of a 1280 by 1024 window, the size WCAG's reflow asks for.
  ['400 %', { width: 320, height: 256 }],
] as const) {
  test(`at ${zoom} zoom every part of the prompt shows, and No Thanks can be reached`, async () => {
    const app = await newAppPage(browser(), { notificationsPrompt: true });
    const { page } = app;
    try {
      await page.setViewportSize(viewport);
      await openPrompt(app);
      assert.deepEqual(await cutParts(page), []);
      await app.screenshots(`a11y-prompt-${zoom.replace(' %', '')}`);

      // From the keyboard: the focus brings it into view...
      const button = page.getByTestId('notifications-card-dismiss');
      for (let step = 0; step < 5; step += 1) {
        await page.keyboard.press('Tab');
        if (await button.evaluate((node) => node === document.activeElement)) break;
      }
      assert.equal(await button.evaluate((node) => node === document.activeElement), true);
      const box = await button.boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, 'in the window');
      await app.screenshots(`a11y-prompt-${zoom.replace(' %', '')}-end`);

      // ...and a pointer scrolls to it, then presses it.
      await page.getByTestId('notifications-card-scroll').evaluate((node) => node.scrollTo(0, 0));
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await prompt(page).waitFor({ state: 'detached' });
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

test('Escape closes the prompt for good, with the focus on the feed’s heading', async () => {
  const app = await newAppPage(browser(), { notificationsPrompt: true });
  const { page } = app;
  try {
    await openPrompt(app);
    await page.keyboard.press('Escape');
    await prompt(page).waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'header-wordmark',
    );
    await page.reload();
    await page
      .getByTestId('screen-PostsIndexPan')
      .getByText('LATEST', { exact: true })
      .waitFor({ state: 'visible' });
    // The prompt is not to come back: give it the time it would take to show.
    await page.waitForTimeout(500);
    assert.equal(await prompt(page).count(), 0, 'remembered as dismissed');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
