// Firebase's native config files hold the project's keys, so they are kept out of the
// repository and picked up from the environment (or the project root) when present.
const fs = require('fs');
const path = require('path');

function existing(envName, fallback) {
  const file = process.env[envName] || fallback;
  return fs.existsSync(path.resolve(__dirname, file)) ? file : undefined;
}

module.exports = ({ config }) => {
  const ios = { ...config.ios };
  const android = { ...config.android };
  const iosFile = existing('GOOGLE_SERVICES_PLIST', './GoogleService-Info.plist');
  const androidFile = existing('GOOGLE_SERVICES_JSON', './google-services.json');
  if (iosFile) ios.googleServicesFile = iosFile;
  if (androidFile) android.googleServicesFile = androidFile;
  return { ...config, ios, android };
};
