/*
 * Compares the policy in the page's meta element with the header, then provokes refusals in a real
 * browser and reads what was reported. The first two tests use the shared server behind baseUrl;
 * the last starts a server of its own with an extra head script. Each test that provokes refusals
 * collects them through blocked() after the act, and checks both that the expected ones came and
 * that no others did.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { baseUrl, newAppPage, sharedBrowser, takePolicyViolations, type AppPage } from './harness';
import { testExportDir } from './testExport.mjs';

// The exported page's Content-Security-Policy at work, as the static server serves it. (Every
// other browser test fails on anything it blocks: see the harness.)

const browser = sharedBrowser();

/** What the policy blocked in `app` by the time the page has answered once more. */
async function blocked(app: AppPage): Promise<string[]> {
  // The browser reports a blocked action before it answers the next call.
  await app.page.evaluate(() => 0);
  return takePolicyViolations();
}

const appDrawn = (app: AppPage) =>
  app.page.locator('#root [role="tablist"]').first().waitFor({ state: 'visible' });

test('the page carries its policy, sends it as a header too, and may not be framed', async () => {
  const response = await fetch(`${baseUrl()}/`);
  const html = await response.text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  assert.ok(meta, 'the page has the policy in a meta element');
  // Browsers ignore frame-ancestors in a meta element, so only the header can carry it, and the
  // two texts differ by exactly that directive.
  assert.equal(response.headers.get('content-security-policy'), `${meta}; frame-ancestors 'none'`);

  const app = await newAppPage(browser());
  try {
    // Listening starts before the frame is added, since a message logged earlier would be missed
    // and the wait would time out.
    const refused = app.page.waitForEvent('console', (message) =>
      /frame-ancestors/.test(message.text()),
    );
    await app.page.setContent(`<iframe src="${baseUrl()}/"></iframe>`);
    await refused;
    assert.equal(await app.page.frameLocator('iframe').locator('#root').count(), 0);
    const seen = await blocked(app);
    // The length check matters: every() is true for an empty list, so without it no report at all
    // would pass.
    assert.ok(
      seen.length > 0 && seen.every((text) => /frame-ancestors 'none'/.test(text)),
      seen.join('\n'),
    );
  } finally {
    await app.close();
  }
});

test('a script the page does not list does not run, and no other server is reached', async () => {
  const app = await newAppPage(browser());
  try {
    await app.goto('/');
    await appDrawn(app);
    const outcome = await app.page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      // Both outcomes become plain strings, so a refused fetch does not reject the evaluate call
      // and the script's result still comes back with it.
      const fetched = await fetch('https://elsewhere.example/').then(
        () => 'answered',
        () => 'refused',
      );
      return { ran: (window as { __injected?: boolean }).__injected === true, fetched };
    });
    assert.deepEqual(outcome, { ran: false, fetched: 'refused' });
    const seen = await blocked(app);
    assert.ok(
      seen.some((text) => /inline script/.test(text)),
      seen.join('\n'),
    );
    assert.ok(
      seen.some((text) => /elsewhere\.example.*connect-src/.test(text)),
      seen.join('\n'),
    );
    // Anything else on the list would mean the policy also blocked something the app itself needs.
    assert.ok(
      seen.every((text) => /inline script|elsewhere\.example/.test(text)),
      seen.join('\n'),
    );
  } finally {
    await app.close();
  }
});

test("a server's own head script runs under the policy it sends, and the app with it", async () => {
  // How the bench hands the test export its servers' addresses.
  const site = await startStaticServer({
    root: testExportDir,
    headScript: 'window.__headScriptRan = true;',
  });
  const app = await newAppPage(browser());
  try {
    // The full address is needed because this server is separate from the one at baseUrl.
    await app.page.goto(`${site.url}/`);
    await appDrawn(app);
    assert.equal(
      await app.page.evaluate(() => (window as { __headScriptRan?: boolean }).__headScriptRan),
      true,
    );
    app.assertNoErrors();
  } finally {
    await app.close();
    await site.close();
  }
});
