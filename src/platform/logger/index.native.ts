import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { LoggerContract } from './types';

// Made when the code starts (the entry imports this early): the library then also reports the
// crashes that nothing catches, and promise rejections that nothing handles.
const crashlytics = getCrashlytics();

// A report keeps 64 kB of lines for a whole run; a deep component stack is cut well short of it.
const STACK_LIMIT = 2000;

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

export const logger: LoggerContract['logger'] = {
  error(where, error) {
    log(crashlytics, `${where}: ${String(error)}`);
    // The place names the report, so that its occurrences group under it.
    recordError(crashlytics, asError(error), where);
  },
  warn(message) {
    log(crashlytics, message);
  },
  boundary(where, error, componentStack) {
    log(crashlytics, `${where} boundary caught:${(componentStack ?? '').slice(0, STACK_LIMIT)}`);
    recordError(crashlytics, asError(error), `${where} boundary`);
  },
};
