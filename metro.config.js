const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build's fonts are WOFF2 files (src/theme/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

// The HTML parser, its serializer and the app each ask for `entities` (in two major versions,
// and both as ES modules and CommonJS), which would bundle its large decode and encode tables
// three times. Everything gets the one CommonJS build of the app's own version, whose functions
// the older importers use with the same results.
const entitiesDir = path.dirname(require.resolve('entities'));
const entitiesEntries = {
  entities: 'index.js',
  'entities/decode': 'decode.js',
  'entities/escape': 'escape.js',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const entry = entitiesEntries[moduleName];
  if (entry) return { type: 'sourceFile', filePath: path.join(entitiesDir, entry) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser, a module runs when it is first used rather than all at load: most of the
// bundle is not needed for the first screen. Phones keep the default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
