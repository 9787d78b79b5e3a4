import assert from 'node:assert/strict';
import { test } from 'node:test';

import { InMemoryCache } from '@apollo/client';
import { print } from 'graphql';
import type { Page } from 'playwright-core';

import {
  baseUrl,
  graphql,
  newAppPage,
  sharedBrowser,
  type AppPage,
  type ColorScheme,
} from '../../e2e/harness';
import {
  readSavedIds,
  readStoredEntry,
  savedIdsIn,
  seedSavedArticles,
  waitForStoredEntry,
  writeStoredEntry,
} from '../../e2e/storedEntry';
import { Posts } from '../../src/content/allDocuments';
import possibleTypes from '../../src/content/possibleTypes.json';
import { STORAGE_KEY } from '../../src/store/storageKeys';
import { assertNoAppErrors } from './support';

// Saved articles in the web build when the page's storage is full, when two tabs of the site
// save at once, by the thousand, and when an earlier build left them in localStorage: what each
// tab shows, and what a fresh tab finds.

const browser = sharedBrowser();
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
  const wanted = JSON.stringify([...ids].sort());
  await waitForStoredEntry(page, (text) => {
    const saved = savedIdsIn(text);
    return saved !== undefined && JSON.stringify([...saved].sort()) === wanted;
  });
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

type Pair = readonly [ListedPost, ListedPost];

interface TwoTabsCase {
  name: string;
  /** Saved before either tab opens. */
  before: (posts: Pair) => ListedPost[];
  /** What each tab does; `one` and `two` each show their own article. */
  act(one: Page, two: Page, posts: Pair): Promise<void>;
  after: (posts: Pair) => ListedPost[];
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
    const [a, b] = await plainPosts(2);
    assert.ok(a && b, 'two plain posts');
    const posts = [a, b] as const;
    const app = await newAppPage(browser());
    try {
      // What was saved before is in place before either tab's app starts: written once the
      // first start has written its own state, and read by the reload that opens the article.
      await app.goto('/');
      await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
      const stored = await waitForStoredEntry(app.page, (text) => text !== null);
      const seeded = scenario.before(posts).map((post) => ({ __typename: 'Post', ...post }));
      await writeStoredEntry(
        app.page,
        JSON.stringify({ ...JSON.parse(stored ?? '{}'), bookmarks: JSON.stringify(seeded) }),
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
  fill(page: Page): Promise<() => Promise<void>>;
}

const FULL: FullCase[] = [
  {
    name: "the site's storage quota is used up",
    colorScheme: 'light',
    async fill(page) {
      // As IndexedDB tells of a full quota: the write's transaction aborts with a
      // QuotaExceededError. (Chromium's quota override, Storage.overrideQuotaForOrigin, is not
      // enforced for IndexedDB in a test browser's private contexts.) As text: the test runner's
      // compiled functions carry helpers the page does not have.
      await page.evaluate(`
        const original = IDBObjectStore.prototype.put;
        window.restorePut = () => (IDBObjectStore.prototype.put = original);
        IDBObjectStore.prototype.put = function (...args) {
          const request = original.apply(this, args);
          const transaction = this.transaction;
          const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          Object.defineProperty(transaction, 'error', { get: () => full });
          transaction.abort();
          return request;
        };
      `);
      return async () => {
        await page.evaluate('window.restorePut()');
      };
    },
  },
  {
    name: 'storage throws at every write',
    colorScheme: 'dark',
    async fill(page) {
      // As text: the test runner's compiled functions carry helpers the page does not have.
      await page.evaluate(`
        const original = IDBObjectStore.prototype.put;
        window.restorePut = () => (IDBObjectStore.prototype.put = original);
        IDBObjectStore.prototype.put = () => {
          throw new DOMException('Writes are blocked', 'UnknownError');
        };
      `);
      return async () => {
        await page.evaluate('window.restorePut()');
      };
    },
  },
];

for (const scenario of FULL) {
  test(`saving while ${scenario.name}: the reader is told on the article, and a later change keeps it`, async () => {
    const [post] = await plainPosts(1);
    assert.ok(post, 'a plain post');
    const app = await newAppPage(browser(), { colorScheme: scenario.colorScheme });
    try {
      await openArticle(app.page, post);
      await storedAre(app.page, []);
      const makeRoom = await scenario.fill(app.page);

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
      await makeRoom();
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

/** The newest posts whole, as the app saves them (with the type names its client adds). */
async function wholePosts(count: number): Promise<({ databaseId: number } & object)[]> {
  const query = print(new InMemoryCache({ possibleTypes }).transformDocument(Posts));
  const data = await graphql<{ posts: { nodes: { databaseId: number }[] } }>(
    query,
    { first: count },
    'Posts',
  );
  return data.posts.nodes;
}

test('keeps 5,000 saved articles, restores them all and goes on saving', async () => {
  const SAVED = 5000;
  const [post] = await plainPosts(1);
  assert.ok(post, 'a plain post');
  const base = (await wholePosts(100)).filter((entry) => entry.databaseId !== post.databaseId);
  const app = await newAppPage(browser());
  try {
    await app.goto('/');
    await waitForStoredEntry(app.page, (text) => text !== null);
    assert.equal(await seedSavedArticles(app.page, base, SAVED), SAVED);

    // A start restores all of them; one more saved is written with them.
    await openArticle(app.page, post);
    assert.equal((await badgeOf(app.page)).trim(), '1k+');
    await bookmarkButton(app.page).click();
    const until = Date.now() + 30_000;
    let saved = await readSavedIds(app.page);
    while (saved?.length !== SAVED + 1 && Date.now() < until) {
      await app.page.waitForTimeout(200);
      saved = await readSavedIds(app.page);
    }
    assert.equal(saved?.length, SAVED + 1);
    assert.equal(saved?.[0], post.databaseId);
    assert.equal(await app.page.getByTestId('save-failure').count(), 0);

    // A fresh tab has all 5,001: the article shows as saved, and removing it keeps the rest.
    const fresh = await otherTab(app);
    await openArticle(fresh, post);
    assert.equal(await bookmarkButton(fresh).getAttribute('aria-label'), 'Remove from saved');
    await bookmarkButton(fresh).click();
    let left = await readSavedIds(fresh);
    while (left?.length !== SAVED && Date.now() < until) {
      await fresh.waitForTimeout(200);
      left = await readSavedIds(fresh);
    }
    assert.equal(left?.length, SAVED);
    assert.ok(!left?.includes(post.databaseId));
    assertNoAppErrors(app);
  } finally {
    await app.close();
  }
});

/**
 * An entry the way an earlier build left it in the page's localStorage, in place before the
 * app's first script runs; `blockWrites` makes every IndexedDB write fail while the page's
 * session says so.
 */
async function leftInLocalStorage(app: AppPage, text: string, blockWrites = false) {
  await app.context.addInitScript(
    ({ key, value, block }) => {
      if (window.top !== window) return;
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
        if (block) sessionStorage.setItem('blockWrites', '1');
      }
      if (sessionStorage.getItem('blockWrites') === '1') {
        IDBObjectStore.prototype.put = () => {
          throw new DOMException('Writes are blocked', 'UnknownError');
        };
      }
    },
    { key: STORAGE_KEY, value: text, block: blockWrites },
  );
}

const earlierEntry = (posts: ListedPost[]) =>
  JSON.stringify({
    bookmarks: JSON.stringify(posts.map((post) => ({ __typename: 'Post', ...post }))),
    newsletterSignupEmail: 'null',
    notificationsTopics: '[]',
    notificationsPermissionsCardDismissed: 'true',
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });

const localEntry = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);

test("moves an earlier build's saved articles from localStorage once, and keeps them", async () => {
  const posts = await plainPosts(2);
  const [first, second] = posts;
  assert.ok(first && second, 'two plain posts');
  const text = earlierEntry(posts);
  const app = await newAppPage(browser());
  try {
    await leftInLocalStorage(app, text);
    await openArticle(app.page, first);
    assert.equal((await badgeOf(app.page)).trim(), '2');
    assert.equal(await bookmarkButton(app.page).getAttribute('aria-label'), 'Remove from saved');
    // Moved whole, and only then taken out of localStorage.
    await waitForStoredEntry(app.page, (stored) => stored === text);
    assert.equal(await localEntry(app.page), null);

    // The next start reads the moved entry, whatever localStorage holds by then.
    await app.page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
      key: STORAGE_KEY,
      value: earlierEntry([]),
    });
    await openArticle(app.page, second);
    assert.equal((await badgeOf(app.page)).trim(), '2');
    assert.equal(await readStoredEntry(app.page), text);
    assertNoAppErrors(app);
  } finally {
    await app.close();
  }
});

test('leaves the saved articles in localStorage while IndexedDB takes no write, and moves them later', async () => {
  const posts = await plainPosts(2);
  const [first, second] = posts;
  assert.ok(first && second, 'two plain posts');
  const text = earlierEntry(posts);
  const app = await newAppPage(browser());
  try {
    await leftInLocalStorage(app, text, true);
    await openArticle(app.page, first);
    assert.equal((await badgeOf(app.page)).trim(), '2');
    assert.equal(await localEntry(app.page), text);
    assert.equal(await readStoredEntry(app.page), null);

    // Writes work again: the next start moves them.
    await app.page.evaluate(() => sessionStorage.setItem('blockWrites', '0'));
    await openArticle(app.page, second);
    assert.equal((await badgeOf(app.page)).trim(), '2');
    await waitForStoredEntry(app.page, (stored) => savedIdsIn(stored)?.length === 2);
    assert.equal(await localEntry(app.page), null);
  } finally {
    await app.close();
  }
});
