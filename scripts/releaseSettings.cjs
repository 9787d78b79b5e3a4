// The settings of src/config.ts that have a fallback, and what a production build is told about
// them before it bundles (metro.config.js). They fall back to the local content server or to
// AdMob's public test units: fine for a build that talks to `npm run server` on purpose, wrong
// for a release.

const LOCAL_SERVER = 'http://127.0.0.1:4000';
// AdMob's public test unit for banners.
const ADMOB_TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';

/** The settings src/config.ts falls back on, what each is, and the value it falls back to. */
const RELEASE_SETTINGS = [
  { name: 'EXPO_PUBLIC_ORIGIN_URL', kind: 'address', fallback: 'http://localhost:4000' },
  { name: 'EXPO_PUBLIC_GRAPHQL_URL', kind: 'address', fallback: `${LOCAL_SERVER}/graphql` },
  { name: 'EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN', kind: 'address', fallback: LOCAL_SERVER },
  { name: 'EXPO_PUBLIC_AMP_RUNTIME_URL', kind: 'address', fallback: `${LOCAL_SERVER}/amp/v0.js` },
  {
    name: 'EXPO_PUBLIC_AMP_TWITTER_URL',
    kind: 'address',
    fallback: `${LOCAL_SERVER}/amp/v0/amp-twitter-0.1.js`,
  },
  { name: 'EXPO_PUBLIC_TWITTER_ORIGIN', kind: 'address', fallback: `${LOCAL_SERVER}/twitter` },
  { name: 'EXPO_PUBLIC_POST_BODY_BANNER', kind: 'ad unit', fallback: ADMOB_TEST_BANNER },
  { name: 'EXPO_PUBLIC_POST_INDEX_BANNER', kind: 'ad unit', fallback: ADMOB_TEST_BANNER },
];

/**
 * The address each setting of RELEASE_SETTINGS has in a build with `env`, by name.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>}
 */
function releaseSettingValues(env) {
  return Object.fromEntries(
    RELEASE_SETTINGS.map(({ name, fallback }) => [name, env[name] || fallback]),
  );
}

// An http(s) address with a host, written as the app joins it: the URL parser would forgive
// surrounding spaces, the app's string joins would not.
/** @param {string} value */
function isServerAddress(value) {
  try {
    const { protocol, hostname } = new URL(value);
    return /^https?:$/.test(protocol) && hostname !== '' && value.trim() === value;
  } catch {
    return false;
  }
}

// An AdMob unit id: the publisher's number, a slash, the unit's number.
const isAdUnit = (/** @type {string} */ value) => /^ca-app-pub-\d+\/\d+$/.test(value);

/**
 * What a build with `env` should be told before it bundles: `error` (refuse to build) when a
 * setting is not what it must be (an http(s) address, an AdMob unit id), `warning` when a
 * production build falls back on local or test values. Development builds, test builds (their
 * addresses come from the test page) and builds with LOCAL_BUILD=1 (against the local server on
 * purpose) get no warning; only production builds are checked at all.
 * @param {Record<string, string | undefined>} env
 * @returns {{ error: string | null, warning: string | null }}
 */
function checkReleaseSettings(env) {
  if (env.NODE_ENV !== 'production') return { error: null, warning: null };
  // The app takes an empty value for an unset one (`||` in src/config.ts).
  const given = RELEASE_SETTINGS.filter(({ name }) => env[name]);
  const wrong = given.filter(({ name, kind }) =>
    kind === 'address' ? !isServerAddress(env[name]) : !isAdUnit(env[name]),
  );
  const error =
    wrong.length > 0
      ? [
          'Refusing to build: these settings are not what the app can use:',
          ...wrong.map(
            ({ name, kind }) =>
              `  ${name}=${JSON.stringify(env[name])} is not ${
                kind === 'address' ? 'an http(s) address' : 'an AdMob unit id (ca-app-pub-…/…)'
              }`,
          ),
        ].join('\n')
      : null;

  const quiet = env.EXPO_PUBLIC_TEST_HOOKS === '1' || env.LOCAL_BUILD === '1';
  const missing = RELEASE_SETTINGS.filter((setting) => !given.includes(setting));
  const warning =
    !quiet && missing.length > 0
      ? [
          'This production build lacks settings; the app will use these fallbacks:',
          ...missing.map(
            ({ name, kind, fallback }) =>
              `  ${name.padEnd(38)} ${fallback}${kind === 'ad unit' ? " (AdMob's test banner)" : ''}`,
          ),
          'Set them for a release (see Configuration in the README), or LOCAL_BUILD=1 for a ' +
            'build against the local content server on purpose.',
        ].join('\n')
      : null;
  return { error, warning };
}

module.exports = { checkReleaseSettings, releaseSettingValues, RELEASE_SETTINGS };
