// The bundler inlines the EXPO_PUBLIC_* settings (in production builds) and the app's public
// config (in browser builds) into the transformed files it caches, but it keys that cache by the
// source files and its own options alone: a build with a changed setting took the old value from
// the cache. Metro appends `cacheVersion` to every cache key, so the settings go in there.
const { createHash } = require('node:crypto');

/**
 * A digest of every EXPO_PUBLIC_* value in `env` and of the public app config: builds with the
 * same settings share their cached transforms, and a changed setting misses them. The values
 * go in as a digest only, so the cache key names none of them.
 * @param {Record<string, string | undefined>} env
 * @param {unknown} publicConfig
 * @returns {string}
 */
function settingsCacheVersion(env, publicConfig) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256')
    .update(JSON.stringify({ settings, publicConfig }))
    .digest('hex')
    .slice(0, 32);
}

module.exports = { settingsCacheVersion };
