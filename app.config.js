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
  if (iosFile) ios.googleServicesFile = iosFile;
  if (androidFile) android.googleServicesFile = androidFile;
  // The app has no Expo Router, but Expo takes a folder named src/app for the router's routes
  // (and says so at every start); a root that does not exist keeps it from reading ours.
  const extra = { ...config.extra, router: { ...config.extra?.router, root: 'app' } };
  return { ...config, ios, android, extra };
};
