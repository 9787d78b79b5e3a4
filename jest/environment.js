// React Native's test setup swaps `fetch` for its XMLHttpRequest-based polyfill, which has no
// network. Tests that talk to the local content server use Node's own fetch, kept here as
// `nodeFetch` (with its `NodeResponse`) before that swap.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KestrovaTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
    this.global.NodeResponse = Response;
  }
};
