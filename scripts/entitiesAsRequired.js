// One version of `entities` is installed (package.json `overrides`), but it ships an ES module
// build and a CommonJS one: the app's own import takes the first, the HTML renderer's CommonJS
// build requires the second, and both would be bundled. Wraps a Metro config's resolver so that
// every importer gets the CommonJS one. Shared by the app and the benchmark's floor, which decodes
// the same way.
module.exports = function entitiesAsRequired(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const asRequired = /^entities(\/|$)/.test(moduleName)
      ? { ...context, isESMImport: false }
      : context;
    return resolve(asRequired, moduleName, platform);
  };
  return config;
};
