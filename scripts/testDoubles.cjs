/* global __dirname */
// The browser adapters that test builds (EXPO_PUBLIC_TEST_HOOKS=1) and jest's web project swap
// for their test doubles, by the name the app imports them by. The swap happens when bundling,
// so no production file names a double and a production build holds none.
const path = require('path');

const root = path.resolve(__dirname, '..');

const WEB_TEST_DOUBLES = new Map(
  Object.entries({
    '@/platform/ads': 'src/testing/adapters/ads.ts',
    '@/platform/browser': 'src/testing/adapters/browser.ts',
    '@/platform/logger': 'src/testing/adapters/logger.ts',
    '@/platform/messaging': 'src/testing/adapters/messaging.ts',
  }),
);

/** Wraps a Metro config's resolver so that a test build's browser bundle takes the doubles. */
function withWebTestDoubles(config, env) {
  if (env.EXPO_PUBLIC_TEST_HOOKS !== '1') return config;
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const double = platform === 'web' ? WEB_TEST_DOUBLES.get(moduleName) : undefined;
    if (double) return { type: 'sourceFile', filePath: path.join(root, double) };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

/** The same swaps as entries of jest's `moduleNameMapper`. */
function jestTestDoubles() {
  return Object.fromEntries(
    [...WEB_TEST_DOUBLES].map(([name, file]) => [
      `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`,
      `<rootDir>/${file}`,
    ]),
  );
}

module.exports = { WEB_TEST_DOUBLES, withWebTestDoubles, jestTestDoubles };
