/*
 * Two browser tests work the app by keyboard and read the result back from the DOM. The first
 * presses Tab repeatedly, has the page describe the focused element as a Stop, and compares the
 * stops found inside Settings with a fixed list. The second sends a refused address and then a
 * good one, following the message, the focus and the ARIA attributes on the way. Each test opens
 * its own page in the shared browser and closes it in a finally block, so a failed assertion still
 * releases it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage, scrollFeedTo, serverSubscriptions, sharedBrowser } from './harness';

// Settings and the newsletter block from the keyboard: every Tab stop named, and a refused
// address said, tied to its field, with the focus back in it.

const browser = sharedBrowser();

const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');

interface Stop {
  role: string | null;
  name: string;
  testId: string | null;
  inSettings: boolean;
}

/**
 * Returns plain data because a DOM element cannot cross from the page to the test. Null means the
 * focus rests on nothing useful, such as the body. The name falls back from aria-label to the
 * labelling element to the text, but an empty aria-label counts as given and yields an empty name.
 */
async function tab(page: Page, backwards = false): Promise<Stop | null> {
  await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const labelledBy = element.getAttribute('aria-labelledby');
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (
        element.getAttribute('aria-label') ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
        element.innerText ??
        ''
      ).trim(),
      testId: element.getAttribute('data-testid'),
      inSettings: element.closest('[data-testid="screen-Settings"]') !== null,
    };
  });
}

test('Settings has no unnamed Tab stop, and its version line is none', async () => {
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    await app.goto('/');
    await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('header-settings').click();
    const settings = page.getByTestId('screen-Settings');
    await settings.getByText('Kestrova | Version 5.1.1').waitFor({ state: 'visible' });

    const stops: Stop[] = [];
    // Thirty presses bound the walk if the focus never gets to the tab bar.
    for (let step = 0; step < 30; step += 1) {
      const stop = await tab(page);
      if (stop?.testId === 'tab-Browse') break;
      if (stop?.inSettings) stops.push(stop);
    }
    // Order counts here, and an extra stop without a name would show up as its role alone.
    assert.deepEqual(
      stops.map(({ role, name }) => `${role} ${name}`),
      ['switch Notifications', 'link About', 'link Masthead', 'link Policies', 'link Contact Us'],
    );
    // A tabindex of -1 lets script focus the line but keeps it out of the Tab order.
    assert.equal(await settings.getByTestId('settings-version').getAttribute('tabindex'), '-1');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a refused address is said on its field, which takes the focus again', async () => {
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    await app.goto('/');
    await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    assert.ok(await scrollFeedTo(app, 'newsletter-signup'), 'the feed shows the newsletter block');

    // From the keyboard: typed, then sent with Enter. The local service refuses it.
    const field = page.getByTestId('newsletter-email');
    await field.focus();
    await page.keyboard.type('reader.example.com');
    await page.keyboard.press('Enter');
    const message = 'That address was not accepted. Check it and try again.';
    await page.getByText(message).waitFor({ state: 'visible' });
    // Polled, since the focus may arrive later than the message.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'newsletter-email',
    );
    assert.equal(await field.getAttribute('aria-invalid'), 'true');
    const describedBy = await field.getAttribute('aria-describedby');
    assert.ok(describedBy);
    // Follows the id to its element, so the field must point at this very message.
    assert.equal(
      await page.evaluate((id) => document.getElementById(id)?.textContent, describedBy),
      message,
    );
    assert.equal(await field.inputValue(), 'reader.example.com');
    await app.screenshots('a11y-newsletter-refused');

    // Mended in place and sent again: thanked, and said so.
    await page.keyboard.press('Control+A');
    // Nothing focuses the field again: the keys reach it because the refusal put the focus back
    // there, and they replace the selected text.
    await page.keyboard.type('reader@example.com');
    await page.keyboard.press('Enter');
    await page.getByText('Thank you.', { exact: true }).waitFor({ state: 'visible' });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="announcements"]')?.textContent ===
        "Thank you. You'll hear from us soon.",
    );
    // Only the last entry is compared, so earlier subscriptions do not matter.
    assert.equal((await serverSubscriptions()).at(-1), 'reader@example.com');
    // The browser itself logs the refused request; nothing else may go wrong.
    assert.deepEqual(
      app.errors.filter((text) => !/Failed to load resource.*400/.test(text)),
      [],
    );
  } finally {
    await app.close();
  }
});
