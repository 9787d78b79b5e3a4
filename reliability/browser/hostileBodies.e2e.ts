import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newAppPage, sharedBrowser } from '../../e2e/harness';
import { present } from '../../src/testing/present';
import { hostileBodies } from '../fixtures/hostileBodies';
import {
  addressOf,
  assertNoAppErrors,
  postsByVertical,
  SCREEN_OF,
  siteOrigin,
  standInForTheWeb,
  visibleScreen,
} from './support';

// A handful of the hostile bodies in the real web build, where a script could actually run:
// nothing runs, no dialog opens, nothing but web addresses leaves the page, text stays
// selectable, and the app reports no error.

const browser = sharedBrowser();

const IN_THE_BROWSER = [
  'script-inline',
  'script-in-paragraph',
  'event-handlers',
  'iframes',
  'svg-script',
  'forms',
  'links-javascript',
  'links-app-schemes',
  'images-hostile-src',
  'tweet-odd-ids',
  'tweet-script-link',
  'nested-1000-blocks',
];

/** Replaces the body of every post named `slug` in an answer. */
function swapBody(value: unknown, slug: string, html: string): void {
  if (Array.isArray(value)) return value.forEach((item) => swapBody(item, slug, html));
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  if (record.slug === slug && 'content' in record) record.content = html;
  Object.values(record).forEach((child) => swapBody(child, slug, html));
}

for (const name of IN_THE_BROWSER) {
  test(`the body "${name}" runs nothing and opens only web addresses`, async () => {
    const body = hostileBodies(siteOrigin()).find((candidate) => candidate.name === name);
    assert.ok(body, `a fixture named ${name}`);
    const post = present((await postsByVertical()).KESTROVA, 'KESTROVA post');
    const app = await newAppPage(browser());
    const dialogs: string[] = [];
    const opened: string[] = [];
    // Where each opened tab was sent, whether or not the address answered.
    const asked: string[] = [];
    // What each opened tab knows of the app: it must hold no handle on the app's page (which it
    // could steer) and learn no referrer.
    const ties: string[] = [];
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    app.context.on('request', (request) => {
      if (!request.isNavigationRequest()) return;
      // A new tab's first request comes before its frame does.
      let page: Page | null = null;
      try {
        page = request.frame().page();
      } catch {
        page = null;
      }
      if (page !== app.page) asked.push(request.url());
    });
    app.context.on('page', (tab) => {
      void tab
        .waitForLoadState('domcontentloaded')
        .catch(() => undefined)
        .then(async () => {
          opened.push(tab.url());
          const tie = await tab
            .evaluate(() => ({ opener: window.opener !== null, referrer: document.referrer }))
            .catch(() => ({ opener: false, referrer: '' }));
          if (tie.opener) ties.push(`${tab.url()} has an opener`);
          if (tie.referrer) ties.push(`${tab.url()} has the referrer ${tie.referrer}`);
        });
    });
    try {
      await standInForTheWeb(app);
      await app.page.route(
        (url) => url.pathname === '/graphql',
        async (route) => {
          const response = await route.fetch();
          const answer = (await response.json()) as unknown;
          swapBody(answer, post.slug, body.html);
          await route.fulfill({ response, json: answer });
        },
      );
      await app.goto(addressOf(post));
      const screen = visibleScreen(app.page, `screen-${SCREEN_OF[post.vertical]}`);
      const content = screen.getByTestId('post-content');
      await content.waitFor({ state: 'attached' });
      // Nothing banned is to appear: give a late insertion the time to show itself.
      await app.page.waitForTimeout(500);

      const found = await content.evaluate((root) => {
        const elements = Array.from(root.querySelectorAll('*'));
        return {
          banned: elements
            .filter((el) =>
              ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'FORM', 'INPUT'].includes(el.tagName),
            )
            // Tweet previews are the app's own frames.
            .filter((el) => !el.closest('[data-testid="tweet-embed"]'))
            .map((el) => el.tagName),
          handlers: elements.flatMap((el) =>
            Array.from(el.attributes)
              .filter((a) => a.name.startsWith('on'))
              .map((a) => a.name),
          ),
          addresses: elements
            .flatMap((el) => [el.getAttribute('href'), el.getAttribute('src')])
            .filter((address): address is string => address !== null)
            .filter((address) => !/^(https?:|blob:|data:image\/)/i.test(address)),
          unselectable: Array.from(root.querySelectorAll('div[dir], span'))
            .filter((el) => (el.textContent ?? '').trim() !== '')
            .filter((el) => getComputedStyle(el).userSelect === 'none')
            .map((el) => (el.textContent ?? '').slice(0, 40)),
        };
      });
      assert.deepEqual(found.banned, []);
      assert.deepEqual(found.handlers, []);
      assert.deepEqual(found.addresses, []);
      assert.deepEqual(found.unselectable, []);

      // Every link and button (media cards) of the body, pressed: only web addresses reach a
      // new tab.
      const links = content.getByRole('link').or(content.getByRole('button'));
      const count = Math.min(await links.count(), 12);
      for (let index = 0; index < count; index += 1) {
        const before = app.page.url();
        await links
          .nth(index)
          .click({ timeout: 2000 })
          .catch(() => undefined);
        // A press on a link that is not the web's does nothing: give a navigation its moment.
        await app.page.waitForTimeout(150);
        if (app.page.url() !== before) {
          await app.page.goBack();
          await content.waitFor({ state: 'visible' });
        }
      }
      // Nothing is to run: give a late script the time to show itself.
      await app.page.waitForTimeout(300);
      assert.equal(
        await app.page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
        undefined,
      );
      assert.deepEqual(dialogs, []);
      assert.deepEqual(
        asked.filter((url) => !/^https?:/i.test(url)),
        [],
      );
      // A web address nobody answers (the fixtures' port 9) shows the browser's error page.
      assert.deepEqual(
        opened.filter(
          (url) => !/^(https?:|about:blank|chrome-error:\/\/chromewebdata\/$)/i.test(url),
        ),
        [],
      );
      assert.deepEqual(ties, []);
      assertNoAppErrors(app);
    } finally {
      await app.close();
    }
  });
}
