// AsyncStorage on Android keeps its data in an SQLite file it caps at 6 MB; saved articles are
// stored whole (about 22 KB each), so a few hundred would fill it. The library reads the cap from
// this Gradle property of the Android project.
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'AsyncStorage_db_size_in_MB';

/** `sizeInMB`: the largest the storage file may grow to. */
module.exports = function withAsyncStorageSize(config, { sizeInMB }) {
  return withGradleProperties(config, (modConfig) => {
    const properties = modConfig.modResults.filter(
      (item) => !(item.type === 'property' && item.key === KEY),
    );
    properties.push({ type: 'property', key: KEY, value: String(sizeInMB) });
    modConfig.modResults = properties;
    return modConfig;
  });
};
