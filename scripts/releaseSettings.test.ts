/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  checkReleaseSettings,
  releaseSettingValues,
  RELEASE_SETTINGS,
} from './releaseSettings.cjs';

/**
 * Checks what checkReleaseSettings says of a build: which missing settings it warns about, which
 * values it refuses and when it keeps quiet. Many cases start from RELEASE, a complete production
 * environment, and drop or replace settings. The expected names and fallbacks lean on
 * RELEASE_SETTINGS, and the last test loads the app's real config to hold that list to it.
 */
const RELEASE = {
  NODE_ENV: 'production',
  EXPO_PUBLIC_ORIGIN_URL: 'https://www.kestrova.example',
  EXPO_PUBLIC_GRAPHQL_URL: 'https://cms.kestrova.example/graphql',
  EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN: 'https://newsletter.kestrova.example',
  EXPO_PUBLIC_AMP_RUNTIME_URL: 'https://cdn.ampproject.example/v0.js',
  EXPO_PUBLIC_AMP_TWITTER_URL: 'https://cdn.ampproject.example/v0/amp-twitter-0.1.js',
  EXPO_PUBLIC_TWITTER_ORIGIN: 'https://twitter.example',
  EXPO_PUBLIC_POST_BODY_BANNER: 'ca-app-pub-1234567890123456/1234567890',
  EXPO_PUBLIC_POST_INDEX_BANNER: 'ca-app-pub-1234567890123456/0987654321',
};
const ALL = RELEASE_SETTINGS.map(({ name }) => name);
const GRAPHQL = 'EXPO_PUBLIC_GRAPHQL_URL';
/**
 * In the order of RELEASE_SETTINGS, because the warning keeps that order and the lists are
 * compared by position.
 */
const BANNERS = ['EXPO_PUBLIC_POST_BODY_BANNER', 'EXPO_PUBLIC_POST_INDEX_BANNER'];

/** The settings a warning names, in its order. */
function named(warning: string | null): string[] {
  // Each fallback line starts with two spaces and the setting's name, and the `m` flag lets `^`
  // match at every line; the heading and the closing advice do not fit the pattern. A null warning
  // gives an empty list, so quiet builds compare equal to [].
  return [...(warning ?? '').matchAll(/^ {2}(EXPO_PUBLIC_\w+)/gm)].map((match) => match[1]!);
}

describe('the fallback warning of a build', () => {
  const without = (...names: string[]) =>
    Object.fromEntries(Object.entries(RELEASE).filter(([name]) => !names.includes(name)));

  test.each([
    ['a release with every setting', RELEASE, []],
    [
      'a production build given only the GraphQL address',
      { NODE_ENV: 'production', [GRAPHQL]: RELEASE[GRAPHQL] },
      ALL.filter((name) => name !== GRAPHQL),
    ],
    ['a production build with no settings', { NODE_ENV: 'production' }, ALL],
    ['a release without its ad units', without(...BANNERS), BANNERS],
    // The app takes an empty value for an unset one.
    [
      'a release with an empty newsletter origin',
      { ...RELEASE, EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN: '' },
      ['EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN'],
    ],
    [
      'a build against the local server on purpose',
      { NODE_ENV: 'production', LOCAL_BUILD: '1' },
      [],
    ],
    [
      'a test build (addresses from the test page)',
      { NODE_ENV: 'production', EXPO_PUBLIC_TEST_HOOKS: '1' },
      [],
    ],
    ['a development build', { NODE_ENV: 'development' }, []],
    [
      'LOCAL_BUILD set to something other than 1',
      { NODE_ENV: 'production', LOCAL_BUILD: 'yes' },
      ALL,
    ],
  ])('%s', (_, env, expected) => {
    const { error, warning } = checkReleaseSettings(env);
    // A setting that is absent or empty is not an error even in production, since only given
    // values are validated.
    expect(error).toBeNull();
    expect(named(warning)).toEqual(expected);
    if (expected.length > 0) {
      expect(warning).toContain('LOCAL_BUILD=1');
      // What each one falls back to, on its line.
      for (const name of expected) {
        const { fallback } = RELEASE_SETTINGS.find((setting) => setting.name === name)!;
        // The name is padded to a column, hence ` +`. The pattern has no end anchor because ad
        // unit lines go on with a note about the test banner.
        expect(warning?.split('\n')).toContainEqual(
          expect.stringMatching(`^  ${name} +${fallback}`),
        );
      }
    }
  });
});

describe('a production build refuses settings the app cannot use', () => {
  test.each([
    ['EXPO_PUBLIC_GRAPHQL_URL', 'javascript:alert(1)//graphql'],
    ['EXPO_PUBLIC_ORIGIN_URL', 'www.kestrova.example'],
    ['EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN', 'ftp://newsletter.kestrova.example'],
    ['EXPO_PUBLIC_AMP_RUNTIME_URL', 'data:text/javascript,alert(1)'],
    ['EXPO_PUBLIC_TWITTER_ORIGIN', 'https://'],
    ['EXPO_PUBLIC_AMP_TWITTER_URL', ' https://cdn.ampproject.example/v0/amp-twitter-0.1.js'],
    ['EXPO_PUBLIC_POST_BODY_BANNER', 'https://ads.kestrova.example/banner'],
    ['EXPO_PUBLIC_POST_INDEX_BANNER', 'ca-app-pub-1234567890123456'],
  ])('%s=%j', (name, value) => {
    const env = { ...RELEASE, [name]: value };
    const { error } = checkReleaseSettings(env);
    expect(error).toContain(`${name}=${JSON.stringify(value)} is not`);
    // The other settings are fine, so the message names this one alone.
    expect(error?.match(/EXPO_PUBLIC_\w+/g)).toEqual([name]);
    // A local or test build is checked as well: the value would be built in all the same.
    expect(checkReleaseSettings({ ...env, LOCAL_BUILD: '1' }).error).toBe(error);
    expect(checkReleaseSettings({ ...env, EXPO_PUBLIC_TEST_HOOKS: '1' }).error).toBe(error);
  });

  test('takes plain http addresses (a staging server) and says nothing', () => {
    // NODE_ENV and the banner ids contain no `https:`, so they pass through unchanged and this
    // still counts as a full production build.
    const staging = Object.fromEntries(
      Object.entries(RELEASE).map(([name, value]) => [name, value.replace('https:', 'http:')]),
    );
    expect(checkReleaseSettings(staging)).toEqual({ error: null, warning: null });
  });
});

test('the fallbacks are the ones src/config.ts builds in, for every setting it has one for', () => {
  const source = readFileSync(path.join(__dirname, '..', 'src', 'config.ts'), 'utf8');
  // Finds the settings with a fallback in the source text itself, by the form `process.env.NAME
  // ||`. A fallback added to the config but not to RELEASE_SETTINGS, or the other way round, fails
  // the comparison below.
  const withFallback = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+) \|\|/g)].map(
    (match) => match[1],
  );
  expect([...ALL].sort()).toEqual([...withFallback].sort());

  // The app's settings as a build without any has them.
  const saved = { ...process.env };
  // Cleared before the config is loaded, or settings from the shell that runs the tests would take
  // the place of the fallbacks.
  for (const name of ALL) delete process.env[name];
  let config: Record<string, unknown> = {};
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, read now
    config = require('../src/config');
  });
  // Puts back the names deleted above; those that were unset before stay unset.
  Object.assign(process.env, saved);
  const built = Object.fromEntries(
    Object.entries(releaseSettingValues({})).map(([name, value]) => [
      name,
      value.replace(/\/+$/, ''),
    ]),
  );
  // The config exports each setting without its prefix: EXPO_PUBLIC_ORIGIN_URL is compared with
  // `config.ORIGIN_URL`.
  expect(built).toEqual(
    Object.fromEntries(ALL.map((name) => [name, config[name.replace('EXPO_PUBLIC_', '')]])),
  );
});
