import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Dialog, Locator, Page } from 'playwright-core';

import {
  graphql,
  graphqlCalls,
  htmlText,
  newAppPage,
  siteOrigin,
  sharedBrowser,
  type AppPage,
  type ColorScheme,
} from './harness';
import { RESTORE_LIMIT_MS, STORAGE_KEY } from '../src/store/storageKeys';
import { decodeEntry, readStoredEntry, savedIdsIn, waitForStoredEntry } from './storedEntry';

// Saving articles in the browser: from the article header to the Saved tab and back after a
// reload, sharing, removing by swipe and with "Delete All", and a legacy list migrating on load.

const browser = sharedBrowser();

/**
 * Both the query in newestPosts and the app's own feed query are read as this shape, so a field
 * added here has to be present in both answers.
 */
interface ListedPost {
  id: string;
  databaseId: number;
  slug: string;
  title: string;
  subtitle: string | null;
  vertical: string;
}

/**
 * The filter runs after the fetch, so fewer than count posts can come back. Callers ask for 20 and
 * slice out the few they need.
 */
async function newestPosts(count: number): Promise<ListedPost[]> {
  const data = await graphql<{ posts: { nodes: ListedPost[] } }>(
    `
      query Newest($first: Int) {
        posts(first: $first) {
          nodes {
            id
            databaseId
            slug
            title
            subtitle
            vertical
          }
        }
      }
    `,
    { first: count },
  );
  // Plain titles, so the page can be searched for them as they are.
  return data.posts.nodes.filter((post) => !/[&<]/.test(post.title));
}

/** The posts of the feed's first page, asked of the server the way the app asked. */
async function feedPosts(app: AppPage): Promise<ListedPost[]> {
  const [call] = graphqlCalls(app, 'Posts');
  const query = call?.url.searchParams.get('query');
  assert.ok(call && query, 'the feed asked for its first page');
  const data = await graphql<{ posts: { nodes: ListedPost[] } }>(query, call.variables, 'Posts');
  return data.posts.nodes.filter((post) => !/[&<]/.test(post.title));
}

/** The site's public address of a post, as the export was built to name it. */
function publicAddress(post: ListedPost) {
  const origin = siteOrigin();
  // With the slug "abc", HALVANE gives "/halvane/abc", and a vertical that is not in the table
  // falls back to "/" and gives "/abc".
  const path = { HALVANE: '/halvane/', THE_QUORRA: '/the-quorra/' }[post.vertical] ?? '/';
  return `${origin}${path}${post.slug}`;
}

/** The stored reader state, each slice parsed, or null. */
const storedState = async (page: Page) => decodeEntry(await readStoredEntry(page));

/** Waits for the write-back that follows a change to store exactly `ids`, then checks it. */
async function assertStoredIds(page: Page, ids: number[]) {
  const wanted = JSON.stringify(ids);
  const text = await waitForStoredEntry(
    page,
    (entry) => JSON.stringify(savedIdsIn(entry)) === wanted,
  )
    // The assertion below says what is stored instead.
    .catch(() => readStoredEntry(page));
  assert.deepEqual(savedIdsIn(text), ids);
}

/**
 * Puts a stored state where an earlier web build kept it (the page's localStorage) before the
 * app's first script runs, once per context: the app moves it to its own storage as it starts.
 */
async function seedStorage(app: AppPage, state: Record<string, unknown>) {
  const text = JSON.stringify(
    Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  await app.context.addInitScript(
    ({ key, value }) => {
      // Only the app's page: an article's embeds are frames without storage of their own.
      if (window.top !== window) return;
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    { key: STORAGE_KEY, value: text },
  );
}

const pathname = (page: Page) => new URL(page.url()).pathname;
const visible = (app: AppPage, testId: string) =>
  app.page.getByTestId(testId).filter({ visible: true });
const badge = (app: AppPage) => app.page.getByTestId('saved-badge').first();
const savedList = (app: AppPage) => app.page.getByTestId('bookmarks-list');
const entries = (app: AppPage) => savedList(app).locator('[data-testid^="bookmark-"]');

/**
 * This is a full page load, so calling it a second time in a test is the reload: what the app
 * knows afterwards has to come from storage.
 */
async function openHome(app: AppPage) {
  await app.goto('/');
  await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
}

/** Opens a post from its card on Home, so the article has its whole record. */
async function openFromHome(app: AppPage, post: ListedPost) {
  await app.page
    .getByTestId('screen-PostsIndexPan')
    .getByRole('link', { name: htmlText(post.title) })
    .first()
    .click();
  await app.page.waitForURL((url) => url.pathname.endsWith(`/${post.slug}`));
  await visible(app, 'header-bookmark').waitFor();
}

/**
 * Goes back through the app's own button instead of loading the page again, so the app keeps
 * running with the state it has in memory.
 */
async function back(app: AppPage) {
  await visible(app, 'header-back').click();
  await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
}

async function openSaved(app: AppPage) {
  await app.page.getByTestId('tab-Saved').click();
  await app.page.getByTestId('screen-Bookmarks').waitFor({ state: 'visible' });
}

/** The titles of the Saved entries, top first: the first text each card shows. */
const entryTitles = (app: AppPage) =>
  entries(app).evaluateAll((nodes) =>
    nodes.map((node) => node.querySelector('[role="link"] [dir="auto"]')?.textContent ?? ''),
  );

test('an article saved from its header counts on the badge and heads Saved after a reload', async () => {
  const app = await newAppPage(browser());
  try {
    await openHome(app);
    const [first, second] = await feedPosts(app);
    assert.ok(first && second, 'two posts on Home');
    assert.equal(await badge(app).count(), 0, 'no badge while nothing is saved');

    await openFromHome(app, first);
    const bookmark = visible(app, 'header-bookmark');
    assert.equal(await bookmark.getAttribute('aria-label'), 'Save article');
    await bookmark.click();
    assert.equal(await bookmark.getAttribute('aria-label'), 'Remove from saved');
    assert.equal((await badge(app).innerText()).trim(), '1');
    await app.screenshot('bookmarks-article-saved-light');
    await back(app);

    await openFromHome(app, second);
    await visible(app, 'header-bookmark').click();
    assert.equal((await badge(app).innerText()).trim(), '2');
    await assertStoredIds(app.page, [second.databaseId, first.databaseId]);

    await openHome(app);
    assert.equal((await badge(app).innerText()).trim(), '2', 'still saved after a reload');
    await openSaved(app);
    assert.deepEqual(await entryTitles(app), [htmlText(second.title), htmlText(first.title)]);
    await app.screenshot('bookmarks-list-light');

    // An entry opens its saved copy inside the Saved tab.
    await savedList(app).getByText(htmlText(first.title), { exact: true }).click();
    await app.page.waitForURL((url) => url.pathname.endsWith(`/${first.slug}`));
    assert.equal(
      await visible(app, 'header-bookmark').getAttribute('aria-label'),
      'Remove from saved',
    );
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('share hands on the public address, or copies it where the browser cannot share', async () => {
  let post: ListedPost | undefined;
  const sharing = await newAppPage(browser());
  try {
    // As text: the test runner's compiled functions carry helpers the page does not have.
    await sharing.context.addInitScript(`
      window.shared = [];
      Object.defineProperty(navigator, 'share', {
        value: function (data) {
          window.shared.push(data);
          return Promise.resolve();
        },
      });
    `);
    await openHome(sharing);
    const posts = await feedPosts(sharing);
    post = posts.find((p) => p.vertical === 'HALVANE') ?? posts[0];
    assert.ok(post, 'a post on Home');
    await openFromHome(sharing, post);
    await visible(sharing, 'header-share').click();
    const shared = await sharing.page.evaluate(
      () => (window as unknown as { shared: ShareData[] }).shared,
    );
    assert.deepEqual(shared, [{ title: htmlText(post.title), url: publicAddress(post) }]);
    sharing.assertNoErrors();
  } finally {
    await sharing.close();
  }

  const copying = await newAppPage(browser());
  try {
    await copying.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await copying.context.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    assert.ok(post);
    await openHome(copying);
    await openFromHome(copying, post);
    const told = new Promise<string>((resolve) => {
      copying.page.once('dialog', (dialog: Dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await visible(copying, 'header-share').click();
    assert.equal(await told, `Link copied\n\n${publicAddress(post)}`);
    assert.equal(
      await copying.page.evaluate(() => navigator.clipboard.readText()),
      publicAddress(post),
    );
    copying.assertNoErrors();
  } finally {
    await copying.close();
  }
});

test('pressing the Saved tab again scrolls the list back to its top', async () => {
  const { app } = await savedApp('light', 12);
  try {
    const scroller = savedList(app);
    await scroller.evaluate((node) => node.scrollBy(0, 1500));
    // Without this wait the check after the tap could pass on a list that had never moved from 0.
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="bookmarks-list"]')?.scrollTop ?? 0) > 0,
    );
    await app.page.getByTestId('tab-Saved').click();
    // No fallback to 0 here: a list that is missing gives undefined and does not count as scrolled
    // to the top.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="bookmarks-list"]')?.scrollTop === 0,
    );
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

/**
 * Opens the app on the Saved tab with up to count entries already stored, newest first. Seeding
 * must come before openHome, as the app reads storage while loading. The caller owns the returned
 * app and has to close it.
 */
async function savedApp(colorScheme: ColorScheme, count: number) {
  const posts = (await newestPosts(20)).slice(0, count);
  const app = await newAppPage(browser(), { colorScheme });
  await seedStorage(app, {
    bookmarks: posts.map((post) => ({ __typename: 'Post', ...post })),
    newsletterSignupEmail: null,
    notificationsTopics: [],
    // Past the notification prompt, which would cover the tabs.
    notificationsPermissionsCardDismissed: true,
    _persist: { version: 1, rehydrated: true },
  });
  await openHome(app);
  await openSaved(app);
  await entries(app).first().waitFor();
  return { app, posts };
}

/** Drags an entry to the left with the mouse, from near its right edge, and lets go. */
async function dragLeft(app: AppPage, entry: Locator, distance: number) {
  const box = await entry.boundingBox();
  assert.ok(box, 'the entry shows: no article opened over the list');
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  await app.page.mouse.move(from, y);
  await app.page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await app.page.mouse.move(from - (distance * step) / steps, y);
  }
  await app.page.mouse.up();
}

test('a swipe to the left removes an entry at once, and no drag opens its article', async () => {
  const { app, posts } = await savedApp('light', 3);
  const [first, second, third] = posts;
  assert.ok(first && second && third, 'the saved articles');
  try {
    const entry = (post: ListedPost) => savedList(app).getByTestId(`bookmark-${post.slug}`);
    // Past the press's slop but short of opening the row: it springs back and stays.
    await dragLeft(app, entry(first), 30);
    await dragLeft(app, entry(second), 300);
    await entry(second).waitFor({ state: 'detached' });

    assert.deepEqual(await entryTitles(app), [htmlText(first.title), htmlText(third.title)]);
    assert.equal((await badge(app).innerText()).trim(), '2');
    await assertStoredIds(app.page, [first.databaseId, third.databaseId]);

    // A plain click still opens its article, and back returns to the list: neither drag had
    // opened one beneath it. The mouse's clicks came in order, so any article they opened would
    // be in the stack by now.
    assert.equal(pathname(app.page), '/');
    await savedList(app).getByText(htmlText(first.title), { exact: true }).click();
    await app.page.waitForURL((url) => url.pathname.endsWith(`/${first.slug}`));
    await visible(app, 'header-back').click();
    await app.page.waitForURL((url) => !url.pathname.endsWith(`/${first.slug}`));
    assert.equal(pathname(app.page), '/');
    await app.page.getByTestId('screen-Bookmarks').waitFor({ state: 'visible' });
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test("with the keyboard, an entry's Remove button takes it out as the swipe does", async () => {
  const { app, posts } = await savedApp('light', 3);
  const [first, second, third] = posts;
  assert.ok(first && second && third, 'the saved articles');
  try {
    const { page } = app;
    const removeButton = (post: ListedPost) =>
      savedList(app).getByRole('button', { name: `Remove ${htmlText(post.title)} from saved` });
    // Each entry's button follows its card in the Tab order.
    await savedList(app)
      .getByRole('link', { name: htmlText(second.title) })
      .focus();
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      `Remove ${htmlText(second.title)} from saved`,
    );
    await app.screenshots('bookmarks-remove-focused');

    await page.keyboard.press('Enter');
    await savedList(app).getByTestId(`bookmark-${second.slug}`).waitFor({ state: 'detached' });
    assert.deepEqual(await entryTitles(app), [htmlText(first.title), htmlText(third.title)]);
    assert.equal((await badge(app).innerText()).trim(), '2');
    await assertStoredIds(page, [first.databaseId, third.databaseId]);
    // The focus went on to the entry that took the removed one's place, not to the page's start.
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      `Remove ${htmlText(third.title)} from saved`,
    );

    // Removing the last entry hands the focus to the one before it.
    await page.keyboard.press('Space');
    await savedList(app).getByTestId(`bookmark-${third.slug}`).waitFor({ state: 'detached' });
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      `Remove ${htmlText(first.title)} from saved`,
    );

    // A click does the same, and the empty state follows.
    await removeButton(first).click();
    await page.getByText("You're all caught up.").waitFor();
    await assertStoredIds(page, []);
    assert.equal(await badge(app).count(), 0);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the Saved tab is named once, with its count, in the accessibility tree', async () => {
  const { app, posts } = await savedApp('light', 2);
  const [first, second] = posts;
  assert.ok(first && second, 'the saved articles');
  try {
    const savedTab = app.page.getByTestId('tab-Saved');
    for (const [name, remove] of [
      ['Saved, 2 articles', first],
      ['Saved, 1 article', second],
      ['Saved', null],
    ] as const) {
      const [tab, ...inside] = (await savedTab.ariaSnapshot()).split('\n');
      assert.match(tab ?? '', new RegExp(`^- tab "${name}"`));
      // The badge's number is not read again after the name.
      assert.deepEqual(
        inside.filter((line) => /\d/.test(line)),
        [],
        `inside the tab: ${inside.join(' / ')}`,
      );
      if (remove) {
        await savedList(app)
          .getByRole('button', { name: `Remove ${htmlText(remove.title)} from saved` })
          .click();
        // The tab is named anew in the same update that takes the entry away.
        await savedList(app).getByTestId(`bookmark-${remove.slug}`).waitFor({ state: 'detached' });
      }
    }
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('"Delete All" asks first: Cancel keeps, confirming empties', async () => {
  const { app } = await savedApp('light', 2);
  try {
    const deleteAll = app.page.getByRole('button', { name: 'Delete All' });
    // Call this before the click that opens the dialog. It handles a single dialog, so each click
    // needs its own call, and the promise yields the dialog's text.
    const answer = (accept: boolean) =>
      new Promise<string>((resolve) => {
        app.page.once('dialog', (dialog: Dialog) => {
          resolve(dialog.message());
          void (accept ? dialog.accept() : dialog.dismiss());
        });
      });

    const asked = answer(false);
    await deleteAll.click();
    assert.equal(
      await asked,
      'Delete all bookmarks?\n\nAre you sure you want to permanently delete all of your bookmarks?',
    );
    assert.equal(await entries(app).count(), 2, 'Cancel keeps every entry');

    const confirmed = answer(true);
    await deleteAll.click();
    await confirmed;
    await app.page.getByText("You're all caught up.").waitFor();
    await app.page
      .getByText('Tap the bookmark icon when reading a post to save it here.')
      .waitFor();
    assert.equal(await entries(app).count(), 0);
    assert.equal(await badge(app).count(), 0);
    assert.equal(await deleteAll.getAttribute('aria-disabled'), 'true');
    // An emptied list must be stored as an empty array; a slice that is gone altogether would fail
    // here.
    await assertStoredIds(app.page, []);
    await app.screenshots('bookmarks-empty');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a legacy saved list in storage migrates on load', async () => {
  const legacy = (await newestPosts(20)).slice(3, 6);
  const app = await newAppPage(browser());
  try {
    // The placeholder title differs from the server's, so the title check further down passes only
    // if the migration fetched the posts anew.
    await seedStorage(app, {
      readLater: legacy.map((post) => ({ id: post.id, title: 'old copy' })),
    });
    await openHome(app);
    // The earlier generation kept no prompt state, so the reader is asked about notifications.
    await app.page.getByText('No Thanks', { exact: true }).click();
    // The feed sends Posts requests too; only the migration's variables carry an "in" filter,
    // which tells the two apart.
    const [call] = graphqlCalls(app, 'Posts').filter((c) =>
      JSON.stringify(c.variables).includes('"in"'),
    );
    // One request covers the whole list: three ids in their stored order, with first equal to
    // their number so that none is cut off.
    assert.deepEqual(call?.variables, { where: { in: legacy.map((post) => post.id) }, first: 3 });
    assert.equal((await badge(app).innerText()).trim(), '3');

    await openSaved(app);
    assert.deepEqual(
      await entryTitles(app),
      legacy.map((post) => htmlText(post.title)),
    );
    const state = await storedState(app.page);
    assert.ok(state && !('readLater' in state), 'the legacy list is gone once migrated');
    await assertStoredIds(
      app.page,
      legacy.map((post) => post.databaseId),
    );
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a legacy list that cannot migrate yet stays stored and migrates at the next load', async () => {
  const legacy = (await newestPosts(20)).slice(6, 8);
  const readLater = legacy.map((post) => ({ id: post.id }));
  const app = await newAppPage(browser());
  try {
    await seedStorage(app, { readLater });
    // Only the migration's request fails: the feed's own requests go out beside it.
    const isMigration = (url: URL) =>
      url.pathname === '/graphql' && (url.searchParams.get('variables') ?? '').includes('"in"');
    await app.context.route(isMigration, (route) => route.abort('connectionrefused'));
    await openHome(app);
    assert.equal(await badge(app).count(), 0);
    // The list is not to go: give a wrong write-back the time to show itself.
    await app.page.waitForTimeout(300);
    const kept = await storedState(app.page);
    assert.deepEqual(kept?.readLater, readLater, 'the legacy list is kept for another try');

    // With the block lifted, the next load finds what the app itself left in storage, because the
    // seed is not written a second time.
    await app.context.unrouteAll();
    await openHome(app);
    assert.equal((await badge(app).innerText()).trim(), '2');
    await assertStoredIds(
      app.page,
      legacy.map((post) => post.databaseId),
    );
    // The empty object only satisfies the type here: assertStoredIds has just shown that a state
    // is stored.
    assert.ok(!('readLater' in ((await storedState(app.page)) ?? {})));
  } finally {
    await app.close();
  }
});

const STEP_MS = 50;

test('the screens wait for a slow migration, but no longer than the restore limit', async () => {
  const legacy = (await newestPosts(20)).slice(8, 9);
  const readLater = legacy.map((post) => ({ id: post.id }));
  const app = await newAppPage(browser());
  try {
    await seedStorage(app, { readLater });
    // The migration's answer never comes.
    const isMigration = (url: URL) =>
      url.pathname === '/graphql' && (url.searchParams.get('variables') ?? '').includes('"in"');
    // A handler that neither answers, continues nor aborts leaves the request pending.
    await app.context.route(isMigration, () => undefined);
    // The limit runs on the page's own clock, stepped by the test: a busy machine cannot move it.
    const { clock } = app.page;
    // The clock is installed before navigation so that the app's timers are created on it. Pausing
    // at a minute ahead gives a moment that is still in the future when the call arrives, as the
    // clock cannot be paused in the past.
    await clock.install();
    await clock.pauseAt(Date.now() + 60_000);
    await app.goto('/');
    // The limit starts before the migration asks; count the time it took to ask, too.
    let stepped = 0;
    // The loop steps the page's time until the migration request is seen. The limit's timer began
    // somewhere within that stepped span, at a point the test does not know.
    while (!app.requests.some(({ url }) => isMigration(url))) {
      await clock.runFor(STEP_MS);
      stepped += STEP_MS;
    }
    // Brings the total to one millisecond below the limit. If asking took three steps, stepped is
    // 150 and this runs the limit less 151, so the timer cannot have fired however early it
    // started.
    await clock.runFor(RESTORE_LIMIT_MS - stepped - 1);
    assert.equal(
      await app.page.getByTestId('tab-Home').count(),
      0,
      'nothing shows while restoring, until the limit',
    );
    // Brings the total to the limit plus stepped, so the timer has fired even if it started at the
    // very end of the loop. In the example that is 151 ms more.
    await clock.runFor(stepped + 1);
    await clock.resume();
    await app.page.getByTestId('screen-PostsIndexPan').waitFor({ state: 'visible' });
    assert.equal(await badge(app).count(), 0);
    // The legacy list is not to go: give a wrong write-back the time to show itself.
    await app.page.waitForTimeout(300);
    assert.deepEqual((await storedState(app.page))?.readLater, readLater);
  } finally {
    await app.close();
  }
});
