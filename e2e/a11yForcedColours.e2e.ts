import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { present } from '../src/testing/present';
import { newAppPage, sharedBrowser } from './harness';

// With forced colours (Windows' high contrast themes) the browser paints every text and border
// in a few system colours: the selected topic and the selected tab must still stand out, and
// icons and focus rings stay visible.

const browser = sharedBrowser();

const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');

interface Painted {
  /** Each topic tab's mark: its bottom border's colour and width. */
  marks: { name: string; selected: boolean; colour: string; width: string }[];
  /** The row's own background, which an unmarked tab's border matches. */
  rowBackground: string;
  /** Each bottom tab's background and label colour. */
  tabs: { name: string; selected: boolean; background: string; label: string; icon: string }[];
  /** The header's icons: each drawn shape's fill against the header's background. */
  icons: { fill: string; background: string }[];
}

function painted(page: Page): Promise<Painted> {
  return page.evaluate(() => {
    // A method, not a named function: the test runner's compiled functions name those with a
    // helper the page does not have.
    const drawn = {
      backgroundOf(element: Element | null): string {
        for (let at = element; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          // Forced colours keep a transparent one transparent, in the page's colour.
          if (!/^rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') return colour;
        }
        return getComputedStyle(document.documentElement).backgroundColor;
      },
    };
    const row = document.querySelector('[data-testid="screen-PostsIndexPan"] [role="tablist"]');
    const marks = Array.from(row?.querySelectorAll('[role="tab"]') ?? []).map((tab) => {
      const mark = getComputedStyle(tab.firstElementChild!);
      return {
        name: tab.getAttribute('aria-label') ?? '',
        selected: tab.getAttribute('aria-selected') === 'true',
        colour: mark.borderBottomColor,
        width: mark.borderBottomWidth,
      };
    });
    const tabs = Array.from(document.querySelectorAll('nav [role="tab"]')).map((tab) => {
      const label = Array.from(tab.querySelectorAll('*')).find((node) =>
        Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE),
      );
      const shape = tab.querySelector('svg path');
      return {
        name: tab.getAttribute('aria-label') ?? (tab as HTMLElement).innerText,
        selected: tab.getAttribute('aria-selected') === 'true',
        background: getComputedStyle(tab).backgroundColor,
        label: label ? getComputedStyle(label).color : '',
        icon: shape ? getComputedStyle(shape).fill : '',
      };
    });
    const icons = ['header-settings', 'header-search'].flatMap((testId) => {
      const button = document.querySelector(`[data-testid="${testId}"]`);
      return Array.from(button?.querySelectorAll('svg path') ?? []).map((shape) => ({
        fill: getComputedStyle(shape).fill,
        background: drawn.backgroundOf(button),
      }));
    });
    return { marks, rowBackground: drawn.backgroundOf(row), tabs, icons };
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`with forced colours the selected topic and tab stand out (${colorScheme})`, async () => {
    const app = await newAppPage(browser(), { colorScheme });
    const { page } = app;
    try {
      await page.emulateMedia({ colorScheme, forcedColors: 'active' });
      await app.goto('/');
      await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
      await feed(page).getByTestId('topic-row').getByText('Biology', { exact: true }).click();
      await feed(page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });

      const { marks, rowBackground, tabs, icons } = await painted(page);
      const selected = marks.filter((mark) => mark.selected);
      assert.deepEqual(
        selected.map((mark) => [mark.name, mark.width]),
        [['Biology', '4px']],
      );
      for (const mark of marks.filter((each) => !each.selected)) {
        assert.equal(mark.colour, rowBackground, `${mark.name} carries no mark`);
      }
      assert.notEqual(
        present(selected[0], 'selected mark').colour,
        rowBackground,
        'the mark shows',
      );

      const home = present(
        tabs.find((tab) => tab.selected),
        'selected tab',
      );
      assert.equal(home.name.includes('Home'), true);
      for (const other of tabs.filter((tab) => !tab.selected)) {
        assert.notEqual(other.background, home.background, `${other.name} is not marked`);
        assert.notEqual(other.label, home.label);
        assert.notEqual(other.icon, other.background, `${other.name}'s icon shows`);
      }
      assert.notEqual(home.label, home.background, 'the selected label shows on its mark');
      assert.notEqual(home.icon, home.background, 'the selected icon shows on its mark');
      assert.ok(icons.length > 0);
      for (const icon of icons) assert.notEqual(icon.fill, icon.background, 'a header icon shows');

      await app.screenshot(`a11y-forced-colours-marks-${colorScheme}`);

      // The focus ring stays drawn.
      await page.getByTestId('header-search').focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
      assert.notEqual(ring.split(' ')[0], 'none', `a ring is drawn: ${ring}`);
      await app.screenshot(`a11y-forced-colours-${colorScheme}`);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}
