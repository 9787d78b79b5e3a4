import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newAppPage, sharedBrowser } from './harness';

const browser = sharedBrowser();
// backgroundPrimary: white in light, gray900 in dark.
const BACKGROUND = { light: 'rgb(255, 255, 255)', dark: 'rgb(17, 17, 17)' };

test('the design gallery draws in both appearances without errors', async () => {
  const app = await newAppPage(browser());
  try {
    await app.goto('/dev/gallery');
    const gallery = app.page.getByTestId('design-gallery');
    await gallery.waitFor({ state: 'visible' });
    await app.page.getByText('TheQuorraPostPlaceholder', { exact: true }).waitFor();

    // The gallery scrolls inside the page rather than the page itself, so grow the window to it.
    const height = await gallery.evaluate((element) => element.scrollHeight);
    assert.ok(height > 0, 'the gallery has content');
    await app.page.setViewportSize({ width: app.page.viewportSize()?.width ?? 390, height });
    await app.page.evaluate(() => document.fonts.ready);

    for (const colorScheme of ['light', 'dark'] as const) {
      await app.setColorScheme(colorScheme);
      const background = await gallery.evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );
      assert.equal(background, BACKGROUND[colorScheme], 'the page follows the appearance');
      // With the window as tall as the gallery, the screenshot holds all of it.
      await app.screenshot(`gallery-${colorScheme}`);
    }
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
