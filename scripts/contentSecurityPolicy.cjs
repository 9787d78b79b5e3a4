// The web page's Content-Security-Policy, written into the exported page once Expo has written it
// (its inline scripts are allowed by their hashes, so the policy follows the page as exported).
// The tweet previews are srcdoc frames, which inherit the page's policy: the AMP scripts they
// load are allowed here too.
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { releaseSettingValues } = require('./releaseSettings.cjs');

// A test build takes its servers' addresses from the test page, on ports chosen at run time.
const TEST_SERVERS = ['http://127.0.0.1:*', 'http://localhost:*'];
// AMP draws its embeds in frames from its own frame host, beside the runtime's CDN.
const AMP_CDN = 'https://cdn.ampproject.org';
const AMP_FRAME_HOST = 'https://*.ampproject.net';

const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const POLICY_META = /\n?[ \t]*<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** @param {string} source */
const scriptHash = (source) =>
  `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;

/** @param {string} address */
const originOf = (address) => new URL(address).origin;

/** @param {string[]} sources */
const unique = (sources) => [...new Set(sources)];

/**
 * The policy for the exported page `html` of a build with `env` (its EXPO_PUBLIC_* settings;
 * unset ones are the fallbacks the app builds in).
 * @param {string} html
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function contentSecurityPolicy(html, env) {
  const settings = releaseSettingValues(env);
  const test = env.EXPO_PUBLIC_TEST_HOOKS === '1';
  const origins = (/** @type {string[]} */ ...names) =>
    test ? TEST_SERVERS : unique(names.map((name) => originOf(settings[name])));
  const ampScripts = origins('EXPO_PUBLIC_AMP_RUNTIME_URL', 'EXPO_PUBLIC_AMP_TWITTER_URL');
  const servers = origins(
    'EXPO_PUBLIC_GRAPHQL_URL',
    'EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN',
    'EXPO_PUBLIC_ORIGIN_URL',
  );
  const frames = [
    ...origins('EXPO_PUBLIC_TWITTER_ORIGIN'),
    ...(ampScripts.includes(AMP_CDN) ? [AMP_FRAME_HOST] : []),
  ];
  const hashes = unique([...html.matchAll(INLINE_SCRIPT)].map((match) => scriptHash(match[1])));
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...hashes, ...ampScripts],
    // react-native-web writes its styles into style elements as it draws, and the tweet frames
    // carry AMP's inline styles: inline styles cannot be hashed ahead of time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ['http:', 'https:', 'data:'],
    'font-src': ["'self'"],
    'connect-src': servers,
    'frame-src': frames,
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * `html` with `policy` in a meta element at the top of its head, before any script.
 * @param {string} html
 * @param {string} policy
 */
function withContentSecurityPolicy(html, policy) {
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const page = html.replace(POLICY_META, '');
  const anchor = /<meta charset[^>]*>/i.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!anchor) throw new Error('The page has no head to put its Content-Security-Policy in');
  const at = anchor.index + anchor[0].length;
  return `${page.slice(0, at)}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />${page.slice(at)}`;
}

/**
 * The policy the page `html` carries in its meta element, or null.
 * @param {string} html
 */
function pageContentSecurityPolicy(html) {
  const found = POLICY_META.exec(html);
  return found ? found[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null;
}

/**
 * The policy a server sends with the page `html` as a header: the page's own, with the hashes of
 * `addedScripts` (inline scripts the server puts into the page ahead of its meta element, which
 * only the header governs), and `frame-ancestors 'none'`, which browsers take only from a header.
 * Null for a page without a policy.
 * @param {string} html
 * @param {string[]} [addedScripts]
 * @returns {string | null}
 */
function headerContentSecurityPolicy(html, addedScripts = []) {
  const policy = pageContentSecurityPolicy(html);
  if (policy === null) return null;
  const hashes = addedScripts.map(scriptHash).join(' ');
  const withScripts = hashes
    ? policy.replace(/(^|; )script-src ([^;]*)/, `$1script-src $2 ${hashes}`)
    : policy;
  return `${withScripts}; frame-ancestors 'none'`;
}

/**
 * Writes the policy into the export's page in `outputDir` and returns it.
 * @param {string} outputDir
 * @param {Record<string, string | undefined>} env
 */
function writeContentSecurityPolicy(outputDir, env) {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const policy = contentSecurityPolicy(html, env);
  writeFileSync(file, withContentSecurityPolicy(html, policy));
  return policy;
}

module.exports = {
  contentSecurityPolicy,
  headerContentSecurityPolicy,
  pageContentSecurityPolicy,
  scriptHash,
  withContentSecurityPolicy,
  writeContentSecurityPolicy,
};
