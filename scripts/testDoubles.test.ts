/*
 * Holds the swap table and the resolver wrapper to their contract. One test loads each browser
 * module beside its double and compares export names, without calling them. The others send names
 * through a wrapped Metro config whose own resolver is a stub, so the stub's answer coming back
 * means no swap took place.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { WEB_TEST_DOUBLES, withWebTestDoubles } from './testDoubles.cjs';

const root = path.resolve(__dirname, '..');
const HOOKS = { EXPO_PUBLIC_TEST_HOOKS: '1' };
const RESOLVED = { type: 'sourceFile', filePath: '/resolved/as/usual.ts' };

/**
 * Builds a new config per call because withWebTestDoubles replaces the resolver on the object it
 * is given. The empty context is enough, since the stub is preferred to context.resolveRequest.
 */
function resolveWith(env: Record<string, string>, moduleName: string, platform: string) {
  const config = { resolver: { resolveRequest: jest.fn((..._args: unknown[]) => RESOLVED) } };
  const { resolveRequest } = withWebTestDoubles(config, env).resolver;
  return resolveRequest({}, moduleName, platform);
}

describe('the test doubles', () => {
  // A double stands in for the whole module: an export it lacks is missing from test builds only.
  it.each([...WEB_TEST_DOUBLES])('%s: %s offers what the browser file exports', (name, file) => {
    const browserFile = path.join(root, name.replace(/^@\//, 'src/'), 'index.web');
    const adapter = jest.requireActual<object>(browserFile);
    const double = jest.requireActual<object>(path.join(root, file));
    expect(Object.keys(double).sort()).toEqual(Object.keys(adapter).sort());
  });

  it.each([
    { build: 'a test build for the browser', env: HOOKS, platform: 'web', swapped: true },
    { build: 'a test build for a phone', env: HOOKS, platform: 'ios', swapped: false },
    { build: 'a production build', env: {}, platform: 'web', swapped: false },
    {
      build: 'a build with the switch off',
      env: { EXPO_PUBLIC_TEST_HOOKS: '0' },
      platform: 'web',
      swapped: false,
    },
  ])('the bundler swaps them in for $build: $swapped', ({ env, platform, swapped }) => {
    for (const [name, file] of WEB_TEST_DOUBLES) {
      const resolution = resolveWith(env, name, platform);
      if (!swapped) {
        expect(resolution).toBe(RESOLVED);
        continue;
      }
      expect(resolution).toEqual({ type: 'sourceFile', filePath: path.join(root, file) });
      // The wrapper only joins a path, so a mistyped file in the table would show up here.
      expect(existsSync(resolution.filePath)).toBe(true);
    }
  });

  // Names must match whole: subpaths and relative imports pass through, and 'toString' would be
  // found on a plain object's prototype but not in a Map.
  it.each(['@/platform/logger/types', '@/platform/ads/index.web', './logger', 'toString'])(
    'leaves %s to the usual resolution in a test build',
    (name) => expect(resolveWith(HOOKS, name, 'web')).toBe(RESOLVED),
  );
});
