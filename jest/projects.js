/* global __dirname */
// The two jest projects: `web` runs the app's browser files and the test doubles (as the browser
// tests' build does), `native` runs its phone files against the libraries' jest mocks. The
// reliability suite reuses `web`.
const { jestTestDoubles } = require('../scripts/testDoubles.cjs');

// jest runs as a test build does, with the test builds' switches on.
process.env.EXPO_PUBLIC_TEST_HOOKS = '1';

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-firebase/.*',
  'react-native-svg',
  'react-redux',
  'redux-persist',
  '@reduxjs/toolkit',
  'immer',
  '@apollo/client',
  'rxjs',
  'use-debounce',
  'luxon',
  '@native-html/.*',
  '@jsamr/.*',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  'stringify-entities',
  'character-entities.*',
  // Not code: the browser's font files, which go through the asset transform.
  '@fontsource/.*',
];

const NATIVE_TESTS = '\\.native\\.test\\.tsx?$';

function project(displayName) {
  return {
    displayName,
    rootDir: require('path').resolve(__dirname, '..'),
    preset: 'jest-expo',
    testEnvironment: '<rootDir>/jest/environment.js',
    setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest/reactNativeVersion.ts'],
    setupFilesAfterEnv: [
      '<rootDir>/jest/unmountInAct.ts',
      '<rootDir>/jest/asyncLimits.ts',
      '<rootDir>/jest/consoleGuard.ts',
      '<rootDir>/jest/loggedReports.ts',
    ],
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    moduleNameMapper: {
      // As Metro does on phones: the HTML renderer's own sources, not its prebuilt output.
      '^@native-html/(render|transient-render-engine|css-processor)$':
        '<rootDir>/node_modules/@native-html/$1/src/index.ts',
      '^@/(.*)$': '<rootDir>/src/$1',
    },
    // Private temp folders (TMPDIR) may hold copies of the project.
    modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
    testPathIgnorePatterns: [
      '/node_modules/',
      '<rootDir>/e2e/',
      '<rootDir>/dist/',
      '<rootDir>/reliability/',
    ],
  };
}

const web = project('web');
web.testPathIgnorePatterns.push(NATIVE_TESTS);
web.resolver = '<rootDir>/jest/webResolver.js';
// The browser's font files (src/theme/fontFiles.web.ts) are assets, as the bundler has them.
web.transform = { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') };
web.moduleNameMapper = { ...jestTestDoubles(), ...web.moduleNameMapper };

// The React Native preset resolves phone files first.
const native = project('native');
native.testMatch = ['<rootDir>/src/**/*.native.test.ts?(x)'];

// A margin for a loaded machine: passing tests take a few seconds alone, but ten times as long
// on a machine that runs ten times more than it has cores. Jest reads it from the top-level
// config, so each config that runs these projects sets it.
const testTimeout = 300000;

module.exports = { web, native, testTimeout };
