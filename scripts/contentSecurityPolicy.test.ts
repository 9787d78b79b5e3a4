/** @jest-environment node */
import { createHash } from 'node:crypto';

import { present } from '../src/testing/present';
import {
  contentSecurityPolicy,
  headerContentSecurityPolicy,
  pageContentSecurityPolicy,
  withContentSecurityPolicy,
} from './contentSecurityPolicy.cjs';

// The shape of the page Expo writes: inline scripts in head and body, the bundle by address.
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Kestrova</title>
    <style id="expo-reset">body { margin: 0 }</style>
    <script>
      if (location.pathname !== '/') document.documentElement.classList.add('opens-elsewhere');
    </script>
  </head>
  <body>
    <div id="root"></div>
    <script>new MutationObserver(function () {});</script>
  <script src="/_expo/static/js/web/index-0123.js" defer></script>
</body>
</html>`;

/**
 * No test hooks here, so the policy takes its origins from these settings. Only the origin of each
 * survives: `/graphql` and the newsletter's trailing slash are dropped, and the two AMP addresses
 * share a host, so they add a single source.
 */
const RELEASE = {
  EXPO_PUBLIC_ORIGIN_URL: 'https://www.kestrova.example',
  EXPO_PUBLIC_GRAPHQL_URL: 'https://cms.kestrova.example/graphql',
  EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN: 'https://newsletter.kestrova.example/',
  EXPO_PUBLIC_AMP_RUNTIME_URL: 'https://cdn.ampproject.org/v0.js',
  EXPO_PUBLIC_AMP_TWITTER_URL: 'https://cdn.ampproject.org/v0/amp-twitter-0.1.js',
  EXPO_PUBLIC_TWITTER_ORIGIN: 'https://twitter.com',
};

/**
 * Worked out here rather than with the helper's `scriptHash`, so a change to the hash format there
 * fails these tests. The single quotes are part of the source as a policy spells it.
 */
const hashOf = (source: string) =>
  `'sha256-${createHash('sha256').update(source).digest('base64')}'`;
/**
 * Matches bare `<script>` tags only, which leaves out the bundle's tag with its `src`. The text
 * keeps its line breaks and indentation, since the hash covers every character between the tags.
 */
const inlineScripts = (html: string) =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);

/** The policy's directives by name. */
function directives(policy: string): Record<string, string[]> {
  // Relies on the exact separators `contentSecurityPolicy` joins with: "; " between directives and
  // one space between sources.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe("a release page's policy", () => {
  const policy = directives(contentSecurityPolicy(PAGE, RELEASE));

  test('runs the bundle and exactly the inline scripts of the page as exported', () => {
    expect(policy['script-src']).toEqual(
      expect.arrayContaining(["'self'", ...inlineScripts(PAGE).map(hashOf)]),
    );
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    // A changed inline script is a new hash: the old one does not stay allowed.
    const changed = PAGE.replace('function () {}', 'function () { return; }');
    const after = directives(contentSecurityPolicy(changed, RELEASE))['script-src'];
    // Index 1 is the body's script, the one the replacement changed; index 0 is the head's.
    expect(after).toContain(hashOf(present(inlineScripts(changed)[1])));
    expect(after).not.toContain(hashOf(present(inlineScripts(PAGE)[1])));
  });

  test.each([
    [
      'connect-src',
      [
        'https://cms.kestrova.example',
        'https://newsletter.kestrova.example',
        'https://www.kestrova.example',
      ],
    ],
    // The tweet previews are srcdoc frames and inherit the page's policy.
    ['script-src', ['https://cdn.ampproject.org']],
    ['frame-src', ['https://twitter.com', 'https://*.ampproject.net']],
    ['img-src', ['http:', 'https:', 'data:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['default-src', ["'self'"]],
  ])('%s allows %j', (name, sources) => {
    // The order of sources is free here. Together with the equal length below, this also rules out
    // an extra source; `script-src` is exempt from the length because it carries 'self' and the
    // page's hashes as well.
    expect(policy[name]).toEqual(expect.arrayContaining(sources));
    if (name !== 'script-src') expect(policy[name]).toHaveLength(sources.length);
  });

  test('names no address of the build machine, and no AMP frame host for an AMP of its own', () => {
    // Both AMP addresses move: the frame host is added as long as either of them is still on AMP's
    // CDN.
    const own = {
      ...RELEASE,
      EXPO_PUBLIC_AMP_RUNTIME_URL: 'https://amp.kestrova.example/v0.js',
      EXPO_PUBLIC_AMP_TWITTER_URL: 'https://amp.kestrova.example/v0/amp-twitter-0.1.js',
    };
    const text = contentSecurityPolicy(PAGE, own);
    expect(text).not.toMatch(/127\.0\.0\.1|localhost|\*:/);
    expect(directives(text)['frame-src']).toEqual(['https://twitter.com']);
    expect(directives(text)['script-src']).toContain('https://amp.kestrova.example');
  });

  test('follows the fallbacks of a build without settings', () => {
    const local = directives(contentSecurityPolicy(PAGE, {}));
    // Three settings feed `connect-src`, but two of the fallbacks share an origin, so two sources
    // are left.
    expect(local['connect-src']).toEqual(['http://127.0.0.1:4000', 'http://localhost:4000']);
    expect(local['script-src']).toContain('http://127.0.0.1:4000');
  });
});

test("a test page's policy takes the test servers on any port, and nothing from the build", () => {
  const policy = directives(
    contentSecurityPolicy(PAGE, { ...RELEASE, EXPO_PUBLIC_TEST_HOOKS: '1' }),
  );
  const servers = ['http://127.0.0.1:*', 'http://localhost:*'];
  // Exact lists, order included: the test servers stand in for every configured origin, and with
  // AMP's CDN not among them the frame host is left out too.
  expect(policy['connect-src']).toEqual(servers);
  expect(policy['frame-src']).toEqual(servers);
  expect(policy['script-src']).toEqual(["'self'", ...inlineScripts(PAGE).map(hashOf), ...servers]);
});

describe('the policy in the page', () => {
  const policy = contentSecurityPolicy(PAGE, RELEASE);
  const page = withContentSecurityPolicy(PAGE, policy);

  test('comes right after the charset, before any script, and reads back as written', () => {
    // A policy in a meta element governs only what comes after it, so its place ahead of the first
    // `<script` matters.
    const at = page.indexOf('http-equiv="Content-Security-Policy"');
    expect(at).toBeGreaterThan(page.indexOf('<meta charset'));
    expect(at).toBeLessThan(page.indexOf('<script'));
    expect(pageContentSecurityPolicy(page)).toBe(policy);
    expect(pageContentSecurityPolicy(PAGE)).toBeNull();
    // The rest of the page as it was.
    expect(page.replace(/\n\s*<meta http-equiv[^>]*>/, '')).toBe(PAGE);
  });

  test('replaces the one of an earlier run rather than adding a second', () => {
    // Built with other settings than the first run, so a leftover of the old policy would show.
    // The hashes still match those of `PAGE`, because the meta element adds no inline script.
    const again = withContentSecurityPolicy(page, contentSecurityPolicy(page, {}));
    expect(again.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(pageContentSecurityPolicy(again)).toBe(contentSecurityPolicy(PAGE, {}));
  });

  test("is sent as a header with frame-ancestors, and the hash of a server's own head script", () => {
    const header = headerContentSecurityPolicy(page, ['window.settings = {};']);
    // The added hash goes at the end of `script-src`, after the AMP origin; the other directives
    // stay as the page has them.
    expect(header).toBe(
      policy.replace(/(script-src [^;]*)/, `$1 ${hashOf('window.settings = {};')}`) +
        "; frame-ancestors 'none'",
    );
    expect(headerContentSecurityPolicy(page)).toBe(`${policy}; frame-ancestors 'none'`);
    // A page without a policy gets null, not a header holding `frame-ancestors` alone.
    expect(headerContentSecurityPolicy(PAGE)).toBeNull();
  });
});
