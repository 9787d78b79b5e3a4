import type { Logger } from '@/platform/logger/types';

export type LoggedReport =
  | { kind: 'error'; where: string; error: unknown }
  | { kind: 'warn'; message: string }
  | { kind: 'boundary'; where: string; error: unknown; componentStack: string | null };

const reports: LoggedReport[] = [];

/** The logger of jest and the test builds: keeps what the app reports, for the tests to read. */
export const recordingLogger: Logger = {
  error(where, error) {
    reports.push({ kind: 'error', where, error });
  },
  warn(message) {
    reports.push({ kind: 'warn', message });
  },
  boundary(where, error, componentStack) {
    reports.push({ kind: 'boundary', where, error, componentStack: componentStack ?? null });
  },
};

/** What the app reported since the last `clearLoggedReports` (jest clears before each test). */
export function loggedReports(): readonly LoggedReport[] {
  return reports;
}

export function clearLoggedReports(): void {
  reports.length = 0;
}
