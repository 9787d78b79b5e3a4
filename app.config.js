/* global __dirname */
// Firebase's native config files hold the project's keys, so they are kept out of the
// repository and picked up from the environment (or the project root) when present.
const fs = require('fs');
const path = require('path');

function existing(envName, fallback) {
  const file = process.env[envName] || fallback;
  return fs.existsSync(path.resolve(__dirname, file)) ? file : undefined;
}

// Links to the site open the app (universal links on iOS, verified app links on Android) when
// the build knows the site's origin; without EXPO_PUBLIC_ORIGIN_URL only the kestrova:// scheme does.
function siteHost() {
  try {
    const { protocol, hostname } = new URL(process.env.EXPO_PUBLIC_ORIGIN_URL || '');
    return /^https?:$/.test(protocol) && hostname ? hostname : undefined;
  } catch {
    return undefined;
  }
}

// A store build bakes these in: without them it would talk to the build machine's local server
// and show AdMob's test ads. The values come from the EAS environment of the build's profile,
// checked on the build server (EAS_BUILD), which alone has the secret ones and the files.
const STORE_SETTINGS = [
  'EXPO_PUBLIC_ORIGIN_URL',
  'EXPO_PUBLIC_GRAPHQL_URL',
  'EXPO_PUBLIC_NEWSLETTER_SERVICE_ORIGIN',
  'EXPO_PUBLIC_POST_BODY_BANNER',
  'EXPO_PUBLIC_POST_INDEX_BANNER',
  'EXPO_PUBLIC_AMP_RUNTIME_URL',
  'EXPO_PUBLIC_AMP_TWITTER_URL',
  'EXPO_PUBLIC_TWITTER_ORIGIN',
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
];
// Test builds and their switches never reach a store.
const TEST_ONLY_SETTINGS = [
  'EXPO_PUBLIC_TEST_HOOKS',
  'EXPO_PUBLIC_DEV_GALLERY',
  'EXPO_PUBLIC_MESSAGING_STAND_IN_ORIGIN',
];

function checkStoreBuild(firebaseFiles) {
  const missing = [
    ...STORE_SETTINGS.filter((name) => !process.env[name]),
    ...Object.entries(firebaseFiles)
      .filter(([, file]) => !file)
      .map(([name]) => name),
  ];
  const addresses = STORE_SETTINGS.filter((name) => /_(URL|ORIGIN)$/.test(name));
  const plain = addresses.filter(
    (name) => process.env[name] && !/^https:\/\//.test(process.env[name]),
  );
  const testOnly = TEST_ONLY_SETTINGS.filter((name) => process.env[name]);
  const problems = [
    missing.length > 0 && `missing ${missing.join(', ')}`,
    plain.length > 0 && `not https: ${plain.join(', ')}`,
    testOnly.length > 0 && `set for test builds only: ${testOnly.join(', ')}`,
  ].filter(Boolean);
  if (problems.length > 0) {
    throw new Error(`The production build's settings are incomplete: ${problems.join('; ')}`);
  }
}

// The advertising account's app ids, where the build is given them; AdMob's sample ids otherwise.
function withAdMobAppIds(plugins) {
  const android = process.env.ADMOB_ANDROID_APP_ID;
  const ios = process.env.ADMOB_IOS_APP_ID;
  return plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads'
      ? [
          plugin[0],
          {
            ...plugin[1],
            ...(android ? { androidAppId: android } : {}),
            ...(ios ? { iosAppId: ios } : {}),
          },
        ]
      : plugin,
  );
}

module.exports = ({ config }) => {
  const ios = { ...config.ios };
  const android = { ...config.android };
  const host = siteHost();
  if (host) {
    ios.associatedDomains = [...(ios.associatedDomains ?? []), `applinks:${host}`];
    android.intentFilters = [
      ...(android.intentFilters ?? []),
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host },
          { scheme: 'http', host },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ];
  }
  const iosFile = existing('GOOGLE_SERVICES_PLIST', './GoogleService-Info.plist');
  const androidFile = existing('GOOGLE_SERVICES_JSON', './google-services.json');
  if (process.env.EAS_BUILD === 'true' && process.env.EAS_BUILD_PROFILE === 'production') {
    checkStoreBuild({ GOOGLE_SERVICES_PLIST: iosFile, GOOGLE_SERVICES_JSON: androidFile });
  }
  if (iosFile) ios.googleServicesFile = iosFile;
  if (androidFile) android.googleServicesFile = androidFile;
  // The app has no Expo Router, but Expo takes a folder named src/app for the router's routes
  // (and says so at every start); a root that does not exist keeps it from reading ours.
  const extra = { ...config.extra, router: { ...config.extra?.router, root: 'app' } };
  const plugins = withAdMobAppIds(config.plugins ?? []);
  return { ...config, ios, android, plugins, extra };
};
