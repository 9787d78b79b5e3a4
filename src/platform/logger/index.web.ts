import type { Logger, LoggerContract } from './types';

// While developing, faults show in the browser's console.
const consoleLogger: Logger = {
  error: (where, error) => console.error(`${where}:`, error),
  warn: (message) => console.warn(message),
  boundary: (where, error, componentStack) =>
    console.error(`${where} boundary caught:`, error, componentStack ?? ''),
};

// A production page reports nothing to anyone, and writes nothing of its own to the console.
const silentLogger: Logger = {
  error: () => undefined,
  warn: () => undefined,
  boundary: () => undefined,
};

// Test builds record the reports for the tests to read; settled when the bundle is built, so a
// production build holds no trace of it, nor of the console one.
export const logger: LoggerContract['logger'] =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/testing/recordingLogger') as typeof import('@/testing/recordingLogger'))
        .recordingLogger
    : __DEV__
      ? consoleLogger
      : silentLogger;
