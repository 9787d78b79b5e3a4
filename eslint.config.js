// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const { importDirection } = require('./eslint/importDirection');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'bench/output/*',
      'web-build/*',
      'e2e/output/*',
      'reliability/output/*',
      '.expo/*',
      'coverage/*',
      '.tmp/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: [
      'server/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'reliability/run.mjs',
      'reliability/browser/**',
      '*.config.js',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  ...importDirection,
]);
