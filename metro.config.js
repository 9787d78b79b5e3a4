const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { checkReleaseSettings } = require('./scripts/releaseSettings.cjs');
const { settingsCacheVersion } = require('./scripts/settingsCacheVersion.cjs');
const { withWebTestDoubles } = require('./scripts/testDoubles.cjs');

// Before anything is bundled (Expo has loaded the .env files by now): a production build with an
// unusable setting stops, one that falls back on the local server or test ad units says which.
const { error, warning } = checkReleaseSettings(process.env);
if (error) {
  // A plain message rather than a thrown error, whose stack would only show Expo's loader.
  console.error(error);
  process.exit(1);
}
if (warning) console.warn(warning);
const entitiesAsRequired = require('./scripts/entitiesAsRequired');

const config = getDefaultConfig(__dirname);
// A build whose settings differ from the cached transforms' must not reuse them (the bundler
// inlines the settings and the app's public config into the files it caches).
const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;
config.cacheVersion = `${config.cacheVersion}+${settingsCacheVersion(process.env, publicConfig)}`;
// The browser build's fonts are WOFF2 files (src/theme/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

entitiesAsRequired(config);
// Only test builds: their browser bundle takes the test doubles in place of some adapters.
withWebTestDoubles(config, process.env);

// In the browser, a module runs when it is first used rather than all at load: most of the
// bundle is not needed for the first screen. Phones keep the default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
