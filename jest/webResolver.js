// jest's web project resolves the app's own modules as the bundler does for the browser: a
// `.web` file first, then the plain one, never a phone file. Packages keep the phone resolution
// of the React Native preset, whose environment the project runs in.
const path = require('path');

const resolveLikeReactNative = require('@react-native/jest-preset/jest/resolver.js');

const PHONE_FILE = /^\.(ios|android|native)\./;
const inPackages = (location) => location.split(path.sep).includes('node_modules');

module.exports = (request, options) => {
  const own =
    options.extensions !== undefined &&
    (request.startsWith('.') || path.isAbsolute(request)) &&
    !inPackages(options.basedir) &&
    !inPackages(request);
  if (!own) return resolveLikeReactNative(request, options);
  const plain = options.extensions.filter((extension) => !PHONE_FILE.test(extension));
  const extensions = [...plain.map((extension) => `.web${extension}`), ...plain];
  return resolveLikeReactNative(request, { ...options, extensions });
};
