// Settings every production web export is built with (npm run export:web, the browser tests and
// the benchmark): Expo's tree shaking drops the unused parts of the libraries, chiefly graphql's
// and rxjs's, which otherwise come whole into the first bundle.
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The build settings of an export that talks to the local content server on `port` (the browser
 * tests and the benchmark). The site's origin takes another host name than the GraphQL host, as
 * on the real site.
 */
export function localServerEnv(port) {
  const server = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_ORIGIN_URL: `http://localhost:${port}`,
    EXPO_PUBLIC_GRAPHQL_URL: `${server}/graphql`,
    EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN: server,
    EXPO_PUBLIC_AMP_RUNTIME_URL: `${server}/amp/v0.js`,
    EXPO_PUBLIC_AMP_TWITTER_URL: `${server}/amp/v0/amp-twitter-0.1.js`,
    EXPO_PUBLIC_TWITTER_ORIGIN: `${server}/twitter`,
  };
}

/**
 * The one web export the browser tests, the reliability suite and the bench smoke share: a test
 * build, which takes its servers' addresses from the page (testServerEnv) instead of the build.
 */
export const testExportEnv = {
  EXPO_PUBLIC_DEV_GALLERY: '1',
  EXPO_PUBLIC_TEST_HOOKS: '1',
};

/** The addresses a test page hands the test export for the content server on `port`. */
export function testServerEnv(port) {
  return {
    ...localServerEnv(port),
    // The push stand-in records topics with the content server and takes taps from the tests.
    EXPO_PUBLIC_MESSAGING_STAND_IN_ORIGIN: `http://127.0.0.1:${port}`,
  };
}
