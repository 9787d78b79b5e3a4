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
];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['./jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    // As Metro does on phones: the HTML renderer's own sources, not its prebuilt output.
    '^@native-html/(render|transient-render-engine|css-processor)$':
      '<rootDir>/node_modules/@native-html/$1/src/index.ts',
    // Tests run against the web/test stand-ins of the platform adapters.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/reliability/',
  ],
  testTimeout: 20000,
};
