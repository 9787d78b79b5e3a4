/* eslint-disable @typescript-eslint/no-require-imports */
// React Native's test setup reports version 1000.0.0, so libraries that branch on the version take
// the path of an old React Native in tests (the stack navigator then reaches for the deprecated
// InteractionManager and warns). Report the installed version, as the app has it.
const { NativeModules } = require('react-native');
const [major, minor, patch] = (require('react-native/package.json').version as string)
  .split('.')
  .map(Number);

const constants = NativeModules.PlatformConstants;
const getConstants = constants.getConstants.bind(constants);
constants.getConstants = () => ({
  ...getConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
