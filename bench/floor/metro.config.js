// The floor is its own small project so that it gets its own entry, but it uses the app's
// installed packages (Metro watches and resolves from the repository root) and the app's
// browser transform: modules run when first used.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const entitiesAsRequired = require('../../scripts/entitiesAsRequired');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
// The app's way to the entity decoder, so that both bundle the same one.
entitiesAsRequired(config);
// The app's web font files, as the app's own configuration takes them.
config.resolver.assetExts.push('woff2');
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
module.exports = config;
