import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  graphql,
  newAppPage,
  queueFault,
  scrollFeedTo,
  serverSubscriptions,
  serverTopics,
  siteOrigin,
  sharedBrowser,
  type AppPage,
} from './harness';

// The reader services in a browser: the newsletter block among the Home feed's entries, the
// notification prompt, tapped notifications, and Settings with its hidden developer row.

const browser = sharedBrowser();

const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');
const pathname = (page: Page) => new URL(page.url()).pathname;

async function openFeed(app: AppPage) {
  await app.goto('/');
  await feed(app.page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
}

// How long the version line must be held to show the developer row.
const LONG_PRESS_MS = 2000;

const device = (app: AppPage) =>
  app.page.evaluate(
    () =>
      (window as unknown as { __kestrovaMessaging: { device: string } }).__kestrovaMessaging.device,
  );

/** Waits until `text` is drawn fully opaque: anything fading it in has ended. */
async function fullyShown(app: AppPage, text: string) {
  const node = await app.page.getByText(text, { exact: true }).elementHandle();
  await app.page.waitForFunction((start) => {
    for (let at: Element | null = start; at; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 1) return false;
    }
    return true;
  }, node);
}

/**
 * Holds the press on `target` a little longer than `ms`, then lets go: the reader's input. The
 * hold runs on the page's own clock (installed by the caller), so a busy machine cannot let the
 * press go before the page's long-press timer has fired.
 */
async function longPress(app: AppPage, target: Locator, ms: number) {
  await target.hover();
  await app.page.mouse.down();
  await app.page.clock.runFor(ms + 300);
  await app.page.mouse.up();
}

test('signing up for the newsletter from the Home feed', async () => {
  const app = await newAppPage(browser());
  try {
    await openFeed(app);
    assert.ok(await scrollFeedTo(app, 'newsletter-signup'), 'the feed shows the newsletter block');
    await app.screenshots('services-newsletter-form');

    // A failing service answer is no signup: the form comes back, the address kept.
    const email = 'Reader.Signup@Example.COM';
    await queueFault({ kind: 'http500', path: '/kestrova/digest-email/subscribe' });
    await app.page.getByTestId('newsletter-email').fill(email);
    await app.page.getByTestId('newsletter-submit').click();
    // The block's own texts: the page's announcements say some of them too.
    const block = app.page.getByTestId('newsletter-signup');
    await block.getByText('Something went wrong.').waitFor({ state: 'visible' });
    await app.page.getByText('Try Again', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await app.page.getByTestId('newsletter-email').inputValue(), email);
    await app.screenshots('services-newsletter-failed');

    await app.page.getByText('Try Again', { exact: true }).click();
    await app.page.getByText('Thank you.', { exact: true }).waitFor({ state: 'visible' });
    await app.page
      .getByTestId('newsletter-thanks')
      .getByText("You'll hear from us soon.")
      .waitFor({ state: 'visible' });
    await app.screenshots('services-newsletter-thanks');
    assert.equal((await serverSubscriptions()).at(-1), email, 'sent exactly as typed');

    // The next start remembers the address: the block takes no room any more.
    await app.page.reload();
    await feed(app.page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await scrollFeedTo(app, 'newsletter-signup'), false, 'no block after a reload');
    assert.equal(await app.page.getByText('Thank you.').count(), 0);
    // The browser itself logs the refused signup; nothing else may go wrong.
    const unexpected = app.errors.filter(
      (text) => !/Failed to load resource.*500.*digest-email\/subscribe/.test(text),
    );
    assert.deepEqual(unexpected, []);
  } finally {
    await app.close();
  }
});

test('the notification prompt subscribes and goes away for good', async () => {
  const app = await newAppPage(browser(), { notificationsPrompt: true });
  try {
    await app.goto('/');
    const prompt = app.page.getByText('Tap here to turn on push notifications from kestrova');
    await prompt.waitFor({ state: 'visible' });
    await app.page.getByText('No Thanks', { exact: true }).waitFor({ state: 'visible' });
    await fullyShown(app, 'No Thanks');
    await app.screenshots('services-prompt-off');

    await app.page.getByRole('switch').click();
    await app.page.getByText('All Done', { exact: true }).waitFor({ state: 'visible' });
    await app.page.getByText('On', { exact: true }).waitFor({ state: 'visible' });
    await app.screenshots('services-prompt-on');
    assert.deepEqual(await serverTopics(await device(app)), ['kestrova-all']);

    // Off and on again: the switch itself only, the panel behind it takes no part.
    await app.page.getByRole('switch').click();
    await app.page.getByText('No Thanks', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(await serverTopics(await device(app)), []);
    await app.page.getByRole('switch').click();
    await app.page.getByText('All Done', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(await serverTopics(await device(app)), ['kestrova-all']);

    await app.page.getByText('All Done', { exact: true }).click();
    await prompt.waitFor({ state: 'hidden' });
    await app.page.reload();
    await feed(app.page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
    // The prompt is not to come back: give it the time it would take to show.
    await app.page.waitForTimeout(500);
    assert.equal(await prompt.count(), 0, 'dismissed for good');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('Settings: switches, pages and the hidden developer row', async () => {
  const app = await newAppPage(browser());
  try {
    await app.page.clock.install();
    await openFeed(app);
    await app.page.getByTestId('header-settings').click();
    const settings = app.page.getByTestId('screen-Settings');
    await settings.waitFor({ state: 'visible' });
    await settings.getByText('Kestrova | Version 5.1.1').waitFor({ state: 'visible' });
    await app.screenshots('services-settings');

    const devRow = settings.getByText('Test Notifications (Dev Only)');
    const version = settings.getByTestId('settings-version');
    const holdVersion = () => longPress(app, version, LONG_PRESS_MS);
    // A short press does nothing.
    await version.click();
    assert.equal(await devRow.count(), 0);
    await holdVersion();
    await devRow.waitFor({ state: 'visible' });
    await app.screenshots('services-settings-dev');

    // The developer row's switch subscribes the test topic, recorded with the server.
    await settings.getByTestId('settings-switch-test').click();
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="settings-busy-test"]') === null &&
        document.querySelector('[data-testid="settings-switch-test"]') !== null,
    );
    assert.deepEqual(await serverTopics(await device(app)), ['test']);

    await holdVersion();
    await devRow.waitFor({ state: 'detached' });

    // Reopened, the screen hides the row again.
    await holdVersion();
    await devRow.waitFor({ state: 'visible' });
    await app.page.getByTestId('header-back').filter({ visible: true }).click();
    await feed(app.page).waitFor({ state: 'visible' });
    await app.page.getByTestId('header-settings').click();
    await settings.getByText('Kestrova | Version 5.1.1').waitFor({ state: 'visible' });
    assert.equal(await devRow.count(), 0);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

interface RecentPosts {
  posts: { nodes: { slug: string; vertical: string }[] };
}

async function halvaneSlug(): Promise<string> {
  const { posts } = await graphql<RecentPosts>(
    'query RecentSlugs { posts(first: 50) { nodes { slug vertical } } }',
  );
  const post = posts.nodes.find((node) => node.vertical === 'HALVANE');
  assert.ok(post, 'the server has a Halvane post');
  return post.slug;
}

test('a notification tapped in the background opens its article on the Home stack', async () => {
  const app = await newAppPage(browser());
  try {
    await openFeed(app);
    const slug = await halvaneSlug();
    // Shown from another tab, the article still opens on Home, which comes to the front.
    await app.page.getByTestId('tab-Saved').click();
    await app.page.getByTestId('screen-Bookmarks').waitFor({ state: 'visible' });
    await app.page.evaluate(
      (url) =>
        (
          window as unknown as { __kestrovaMessaging: { tap(n: object): void } }
        ).__kestrovaMessaging.tap({ data: { url } }),
      `${siteOrigin()}/halvane/${slug}`,
    );
    await app.page.getByTestId('screen-PostHalvane').waitFor({ state: 'visible' });
    await app.page.waitForURL((url) => url.pathname === `/halvane/${slug}`);
    // Back leads to the Home feed: the article was pushed onto the Home stack.
    await app.page.getByTestId('header-back').filter({ visible: true }).click();
    await feed(app.page).waitFor({ state: 'visible' });
    assert.equal(pathname(app.page), '/');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the notification that launched the app opens once the Home feed shows', async () => {
  const app = await newAppPage(browser());
  try {
    const url = `${siteOrigin()}/the-quorra/launched-story`;
    await app.context.addInitScript((link) => {
      (window as unknown as { __kestrovaMessaging: object }).__kestrovaMessaging = {
        launchingNotification: { data: { url: link } },
      };
    }, url);
    await app.goto('/');
    await app.page.getByTestId('screen-PostTheQuorra').waitFor({ state: 'visible' });
    await app.page.waitForURL((address) => address.pathname === '/the-quorra/launched-story');
    await app.page.getByTestId('header-back').filter({ visible: true }).click();
    await feed(app.page).waitFor({ state: 'visible' });
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
