import Constants from 'expo-constants';

import { TEST_SETTINGS_GLOBAL } from './testSettingsGlobal';

// Build-time settings. Each reads an EXPO_PUBLIC_ variable (inlined by the bundler, so it must be
// spelled out in full) and defaults to the local content server started by `npm run server`. The
// default stands after `||`, so that a build given the setting folds it away and ships no
// address of the build machine.
const LOCAL_SERVER = 'http://127.0.0.1:4000';

// A test build (EXPO_PUBLIC_TEST_HOOKS=1) takes the addresses from the page that loads it, so one
// export serves test runs on any ports. Elsewhere the bundler folds this to nothing.
type PageSettings = Partial<Record<string, string>>;
const pageSettings: PageSettings =
  (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' &&
    (globalThis as { [TEST_SETTINGS_GLOBAL]?: PageSettings })[TEST_SETTINGS_GLOBAL]) ||
  {};

function setting(name: string, value: string): string {
  return (pageSettings[name] || value).replace(/\/+$/, '');
}

/** The site's public origin, without a trailing slash. */
export const ORIGIN_URL = setting(
  'EXPO_PUBLIC_ORIGIN_URL',
  process.env.EXPO_PUBLIC_ORIGIN_URL || 'http://localhost:4000',
);

/** The content server's GraphQL endpoint; a different host from ORIGIN_URL. */
export const GRAPHQL_URL = setting(
  'EXPO_PUBLIC_GRAPHQL_URL',
  process.env.EXPO_PUBLIC_GRAPHQL_URL || `${LOCAL_SERVER}/graphql`,
);

export const NEWSLETTER_SERVICE_ORIGIN = setting(
  'EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN',
  process.env.EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN || LOCAL_SERVER,
);

// AdMob's public test unit for banners until the advertising account's ids are configured.
const ADMOB_TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';

export const POST_BODY_BANNER = setting(
  'EXPO_PUBLIC_POST_BODY_BANNER',
  process.env.EXPO_PUBLIC_POST_BODY_BANNER || ADMOB_TEST_BANNER,
);
export const POST_INDEX_BANNER = setting(
  'EXPO_PUBLIC_POST_INDEX_BANNER',
  process.env.EXPO_PUBLIC_POST_INDEX_BANNER || ADMOB_TEST_BANNER,
);

export const AMP_RUNTIME_URL = setting(
  'EXPO_PUBLIC_AMP_RUNTIME_URL',
  process.env.EXPO_PUBLIC_AMP_RUNTIME_URL || `${LOCAL_SERVER}/amp/v0.js`,
);
export const AMP_TWITTER_URL = setting(
  'EXPO_PUBLIC_AMP_TWITTER_URL',
  process.env.EXPO_PUBLIC_AMP_TWITTER_URL || `${LOCAL_SERVER}/amp/v0/amp-twitter-0.1.js`,
);
export const TWITTER_ORIGIN = setting(
  'EXPO_PUBLIC_TWITTER_ORIGIN',
  process.env.EXPO_PUBLIC_TWITTER_ORIGIN || `${LOCAL_SERVER}/twitter`,
);

/** Test builds only: the address the test page set under an EXPO_PUBLIC_ variable's name. */
export function pageSetting(name: string): string | undefined {
  return pageSettings[name];
}

/** The app's name and version as the build manifest gives them. */
export const APP_NAME = Constants.expoConfig?.name ?? 'Kestrova';
export const APP_VERSION = Constants.expoConfig?.version ?? '';
