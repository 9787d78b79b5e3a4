/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { settingsCacheVersion } from './settingsCacheVersion.cjs';

/**
 * Tests the digest that keys the bundler's cache, first as a function and then through the real
 * Metro config. BUILD and CONFIG give a base digest; the cases either change an input that counts
 * and expect another digest, or change only what should not count and expect the same one.
 */
const CONFIG = { name: 'Kestrova', version: '5.1.1', web: { bundler: 'metro' } };
const BUILD = {
  PATH: '/usr/bin',
  EXPO_PUBLIC_GRAPHQL_URL: 'https://cms.kestrova.example/graphql',
  EXPO_PUBLIC_ORIGIN_URL: 'https://www.kestrova.example',
};

describe('the cache version of a build', () => {
  const base = settingsCacheVersion(BUILD, CONFIG);

  test.each([
    ['a changed address', { ...BUILD, EXPO_PUBLIC_GRAPHQL_URL: 'https://cms2.kestrova.example' }],
    ['a setting added', { ...BUILD, EXPO_PUBLIC_TWITTER_ORIGIN: 'https://twitter.example' }],
    [
      'a setting removed',
      { PATH: BUILD.PATH, EXPO_PUBLIC_ORIGIN_URL: BUILD.EXPO_PUBLIC_ORIGIN_URL },
    ],
    // An empty value builds in as an unset one, but is its own cache entry all the same.
    ['a setting set empty', { ...BUILD, EXPO_PUBLIC_TWITTER_ORIGIN: '' }],
  ])('changes with %s', (_, env) => {
    expect(settingsCacheVersion(env, CONFIG)).not.toBe(base);
  });

  test('changes with the public app config (its version is built into browser bundles)', () => {
    expect(settingsCacheVersion(BUILD, { ...CONFIG, version: '5.1.2' })).not.toBe(base);
  });

  test('stays for the same settings in another order, and for other variables', () => {
    // The names are sorted before hashing, so order drops out; HOME, PATH and SECRET_TOKEN lack
    // the EXPO_PUBLIC_ prefix and are filtered away.
    const reordered = {
      EXPO_PUBLIC_ORIGIN_URL: BUILD.EXPO_PUBLIC_ORIGIN_URL,
      HOME: '/home/someone',
      EXPO_PUBLIC_GRAPHQL_URL: BUILD.EXPO_PUBLIC_GRAPHQL_URL,
      PATH: '/usr/local/bin',
      SECRET_TOKEN: 'abc',
    };
    expect(settingsCacheVersion(reordered, CONFIG)).toBe(base);
  });

  test('names no value', () => {
    // The first 32 of the 64 hex digits of a SHA-256 digest, which leaves no room for a setting's
    // own text.
    expect(base).toMatch(/^[0-9a-f]{32}$/);
  });
});

test("metro.config.js keys the bundler's cache by the build's settings", async () => {
  const root = path.join(__dirname, '..');
  const cacheVersion = async (settings: Record<string, string>) => {
    // Settings of the shell that runs the tests are removed, so the child inherits none but those
    // passed in.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    );
    // Each call evaluates the config in a new process with its own environment; a second `require`
    // in one process would return the cached module. `cwd` matters because code given with `-e`
    // resolves `./metro.config.js` from there.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
      { cwd: root, env: { ...env, NODE_ENV: 'development', ...settings } },
    );
    return stdout;
  };
  const [first, again, changed] = await Promise.all([
    cacheVersion({ EXPO_PUBLIC_GRAPHQL_URL: 'https://first.example/graphql' }),
    cacheVersion({ EXPO_PUBLIC_GRAPHQL_URL: 'https://first.example/graphql' }),
    cacheVersion({ EXPO_PUBLIC_GRAPHQL_URL: 'https://second.example/graphql' }),
  ]);
  // The digest must close the version, after a `+`; whatever stands before it is left open.
  expect(first).toMatch(/\+[0-9a-f]{32}$/);
  expect(again).toBe(first);
  expect(changed).not.toBe(first);
});
