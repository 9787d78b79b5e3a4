import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  baseUrl,
  graphql,
  newAppPage,
  sharedBrowser,
  type AppPage,
  type ColorScheme,
} from '../../e2e/harness';
import { assertNoAppErrors } from './support';

// Saved articles in the web build when the page's storage is full, and when two tabs of the
// site save at once: what each tab shows, and what a fresh tab finds.

const browser = sharedBrowser();
const STORAGE_KEY = 'persist:app-root-reducer';

interface ListedPost {
  databaseId: number;
  slug: string;
  title: string;
  subtitle: string | null;
  vertical: string;
}

/** Main-site posts with plain titles: each opens by its bare slug and is found by its title. */
async function plainPosts(count: number): Promise<ListedPost[]> {
  const data = await graphql<{ posts: { nodes: ListedPost[] } }>(
    'query Plain { posts(first: 60) { nodes { databaseId slug title subtitle vertical } } }',
    null,
    'Plain',
  );
  return data.posts.nodes
    .filter((post) => post.vertical === 'KESTROVA' && !/[&<]/.test(post.title))
    .slice(0, count);
}

const url = (appPath: string) => new URL(appPath, `${baseUrl()}/`).href;

/** Another tab of the same browser profile: it shares the site's storage with the first. */
async function otherTab(app: AppPage): Promise<Page> {
  const page = await app.context.newPage();
  page.on('pageerror', (error) => app.errors.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') app.errors.push(`console.error: ${message.text()}`);
  });
  return page;
}

const bookmarkButton = (page: Page) =>
  page.getByTestId('header-bookmark').filter({ visible: true });

async function openArticle(page: Page, post: ListedPost) {
  await page.goto(url(`/${post.slug}`));
  await bookmarkButton(page).waitFor();
}

/** Waits until the stored entry holds exactly these saved articles, in any order. */
async function storedAre(page: Page, ids: number[]) {
  await page.waitForFunction(
    ({ key, wanted }) => {
      const text = localStorage.getItem(key);
      if (!text) return false;
      const saved = (JSON.parse(JSON.parse(text).bookmarks ?? '[]') as { databaseId: number }[])
        .map((post) => post.databaseId)
        .sort();
      return JSON.stringify(saved) === JSON.stringify([...wanted].sort());
    },
    { key: STORAGE_KEY, wanted: ids },
  );
}

/** The titles the Saved list of a fresh tab shows. */
async function savedInFreshTab(app: AppPage): Promise<string[]> {
  const page = await otherTab(app);
  await page.goto(url('/'));
  await page.getByTestId('tab-Saved').click();
  const list = page.getByTestId('bookmarks-list');
  await list.waitFor({ state: 'visible' });
  const titles = await list
    .locator('[data-testid^="bookmark-"] [role="link"]')
    // A card's title is the first text it shows.
    .evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector('[dir="auto"]')?.textContent ?? ''),
    );
  await page.close();
  return titles.sort();
}

const badgeOf = (page: Page) => page.getByTestId('saved-badge').first().innerText();

interface TwoTabsCase {
  name: string;
  /** Saved before either tab opens. */
  before: (posts: ListedPost[]) => ListedPost[];
  /** What each tab does; `one` and `two` each show their own article. */
  act(one: Page, two: Page, posts: ListedPost[]): Promise<void>;
  after: (posts: ListedPost[]) => ListedPost[];
}

const TWO_TABS: TwoTabsCase[] = [
  {
    name: 'tab 1 saves A, then tab 2 saves B',
    before: () => [],
    async act(one, two, [a]) {
      await bookmarkButton(one).click();
      await storedAre(one, [a.databaseId]);
      await bookmarkButton(two).click();
    },
    after: ([a, b]) => [a, b],
  },
  {
    name: 'both tabs save at the same moment',
    before: () => [],
    async act(one, two) {
      await Promise.all([bookmarkButton(one).click(), bookmarkButton(two).click()]);
    },
    after: ([a, b]) => [a, b],
  },
  {
    name: 'tab 1 removes its saved article while tab 2 saves another',
    before: ([a]) => [a],
    async act(one, two) {
      await Promise.all([bookmarkButton(one).click(), bookmarkButton(two).click()]);
    },
    after: ([, b]) => [b],
  },
];

for (const scenario of TWO_TABS) {
  test(`two tabs: ${scenario.name}; each tab and a fresh one end with both changes`, async () => {
    const posts = await plainPosts(2);
    const [a, b] = posts;
    const app = await newAppPage(browser());
    try {
      // What was saved before is in place before either tab's app starts: written once the
      // first start has written its own state, and read by the reload that opens the article.
      await app.goto('/');
      await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
      await app.page.waitForFunction((key) => localStorage.getItem(key) !== null, STORAGE_KEY);
      const seeded = scenario.before(posts).map((post) => ({ __typename: 'Post', ...post }));
      await app.page.evaluate(
        ({ key, bookmarks }) => {
          const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
          localStorage.setItem(
            key,
            JSON.stringify({ ...stored, bookmarks: JSON.stringify(bookmarks) }),
          );
        },
        { key: STORAGE_KEY, bookmarks: seeded },
      );
      const one = app.page;
      const two = await otherTab(app);
      await openArticle(one, a);
      await openArticle(two, b);

      await scenario.act(one, two, posts);
      const expected = scenario.after(posts);
      await storedAre(
        one,
        expected.map((post) => post.databaseId),
      );

      // Each open tab shows the other's change too, without a reload.
      for (const page of [one, two]) {
        await page.waitForFunction(
          (count) =>
            (document.querySelector('[data-testid="saved-badge"]')?.textContent ?? '0').trim() ===
            String(count),
          expected.length,
        );
      }
      assert.deepEqual(await savedInFreshTab(app), expected.map((post) => post.title).sort());
      assertNoAppErrors(app);
    } finally {
      await app.close();
    }
  });
}

interface FullCase {
  name: string;
  /** Each case in one appearance, so the notice is seen in both. */
  colorScheme: ColorScheme;
  /** Fills the page's storage; returns how to make room again. */
  fill(page: Page): Promise<void>;
}

const FULL: FullCase[] = [
  {
    name: "the site's storage quota is used up",
    colorScheme: 'light',
    async fill(page) {
      await page.evaluate(() => {
        // Halving chunks until not even a small one fits: the browser's own quota, whatever it is.
        let size = 1 << 22;
        let index = 0;
        while (size >= 64) {
          try {
            localStorage.setItem(`filler-${index}`, 'x'.repeat(size));
            index += 1;
          } catch {
            size >>= 1;
          }
        }
      });
    },
  },
  {
    name: 'storage throws at every write',
    colorScheme: 'dark',
    async fill(page) {
      // As text: the test runner's compiled functions carry helpers the page does not have.
      await page.evaluate(`
        const original = Storage.prototype.setItem;
        window.restoreSetItem = () => (Storage.prototype.setItem = original);
        Storage.prototype.setItem = () => {
          throw new DOMException('Writes are blocked', 'SecurityError');
        };
      `);
    },
  },
];

for (const scenario of FULL) {
  test(`saving while ${scenario.name}: the reader is told on the article, and a later change keeps it`, async () => {
    const [post] = await plainPosts(1);
    const app = await newAppPage(browser(), { colorScheme: scenario.colorScheme });
    try {
      await openArticle(app.page, post);
      await storedAre(app.page, []);
      await scenario.fill(app.page);

      await bookmarkButton(app.page).click();
      const notice = app.page.getByTestId('save-failure');
      await notice.waitFor({ state: 'visible' });
      assert.match(
        await notice.innerText(),
        new RegExp(
          `“${post.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}” could not be saved on this device`,
        ),
      );
      assert.equal(await bookmarkButton(app.page).getAttribute('aria-label'), 'Remove from saved');
      assert.equal((await badgeOf(app.page)).trim(), '1');
      await app.screenshot(`storage-save-failure-${scenario.colorScheme}`);
      await notice.getByRole('button', { name: 'Close this message' }).click();
      await notice.waitFor({ state: 'detached' });

      // Room again: the next change writes everything the reader chose.
      await app.page.evaluate(() => {
        (window as { restoreSetItem?: () => void }).restoreSetItem?.();
        for (const key of Object.keys(localStorage)) {
          if (key.startsWith('filler-')) localStorage.removeItem(key);
        }
      });
      await bookmarkButton(app.page).click();
      await bookmarkButton(app.page).click();
      await storedAre(app.page, [post.databaseId]);
      assert.deepEqual(await savedInFreshTab(app), [post.title]);
      assertNoAppErrors(app);
    } finally {
      await app.close();
    }
  });
}
