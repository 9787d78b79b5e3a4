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

// Test builds swap this file for one that records the reports (scripts/testDoubles.cjs).
export const logger: LoggerContract['logger'] = __DEV__ ? consoleLogger : silentLogger;
