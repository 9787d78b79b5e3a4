/* global __dirname */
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
      // Expo's config lints every `*.web.*` file: this one is JSON.
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // A web/phone pair has no file of the bare name: `@/platform/share` is read as its folder's
    // index.web.ts, as jest's web project takes it (tsconfig.json and tsconfig.web.json check
    // both files).
    settings: {
      'import/resolver': {
        typescript: {
          extensions: [
            '.web.ts',
            '.web.tsx',
            '.native.ts',
            '.native.tsx',
            '.ts',
            '.tsx',
            '.d.ts',
            '.js',
          ],
        },
      },
    },
  },
  {
    // Type-aware rules, kept to the few that catch real faults: a promise
    // nobody awaits (its failure is lost, a test ends before it settles), a
    // switch that misses a member of its union, and a type imported as a value.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs and reports a top-level test itself; its promise
          // never rejects, so the browser suites need not await each one.
          allowForKnownSafeCalls: [{ from: 'package', name: 'test', package: 'node:test' }],
        },
      ],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      // `typeof import('…')` stays allowed: it types a module required lazily.
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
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
