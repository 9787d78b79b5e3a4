import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage, sharedBrowser } from './harness';

// WCAG's text spacing: a reader's own style sheet sets wider lines, letters, words and paragraphs,
// and no text may be cut off for it. The tab bar's labels were: 15 px of text in a 10 px box.

const browser = sharedBrowser();

// The spacing the success criterion names, as readers' bookmarklets apply it.
const TEXT_SPACING = `
  * {
    line-height: 1.5 !important;
    letter-spacing: 0.12em !important;
    word-spacing: 0.16em !important;
  }
  p {
    margin-bottom: 2em !important;
  }
`;

/** The tab bar's labels that their boxes cut, or that stick out of the bar. */
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bar = document.querySelector('nav');
    if (!bar) return ['no tab bar'];
    const barBox = bar.getBoundingClientRect();
    const problems: string[] = [];
    for (const tab of Array.from(bar.querySelectorAll('[role="tab"]'))) {
      const label = Array.from(tab.querySelectorAll('*')).find((node) =>
        Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
        ),
      ) as HTMLElement | undefined;
      if (!label) {
        problems.push('a tab without a label');
        continue;
      }
      const name = label.textContent?.trim();
      if (label.scrollHeight > label.clientHeight + 1)
        problems.push(
          `${name}: ${label.scrollHeight} px of text in a ${label.clientHeight} px box`,
        );
      if (label.scrollWidth > label.clientWidth + 1)
        problems.push(`${name}: ${label.scrollWidth} px wide in a ${label.clientWidth} px box`);
      const box = label.getBoundingClientRect();
      if (box.top < barBox.top - 1 || box.bottom > barBox.bottom + 1)
        problems.push(`${name} sticks out of the tab bar`);
    }
    return problems;
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`with a reader's text spacing the tab labels show whole (${colorScheme})`, async () => {
    const app = await newAppPage(browser(), { colorScheme });
    const { page } = app;
    try {
      await app.goto('/');
      const feed = page.getByTestId('screen-PostsIndexPan');
      await feed.getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
      const plainHeight = (await page.locator('nav').boundingBox())?.height;
      assert.deepEqual(await cutLabels(page), []);

      await page.addStyleTag({ content: TEXT_SPACING });
      assert.deepEqual(await cutLabels(page), []);
      const spacedHeight = (await page.locator('nav').boundingBox())?.height;
      assert.ok(
        plainHeight !== undefined && spacedHeight !== undefined && spacedHeight > plainHeight,
        `the bar grows with its labels: ${plainHeight} to ${spacedHeight}`,
      );
      await app.screenshot(`a11y-text-spacing-${colorScheme}`);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}
