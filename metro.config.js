const { getDefaultConfig } = require('expo/metro-config');

const entitiesAsRequired = require('./scripts/entitiesAsRequired');

const config = getDefaultConfig(__dirname);
// The browser build's fonts are WOFF2 files (src/theme/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

entitiesAsRequired(config);

// In the browser, a module runs when it is first used rather than all at load: most of the
// bundle is not needed for the first screen. Phones keep the default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
