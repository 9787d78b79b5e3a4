/**
 * Where the app's faults go: crash reports on phones, the console while developing in a browser.
 * Nothing the reader keeps (saved articles, the newsletter address) goes into a report: callers
 * pass the place and the error, never the data it was about.
 */
export interface Logger {
  /** A fault the app got past but should not have met: reported on its own. */
  error(where: string, error: unknown): void;
  /**
   * Something that went wrong for a reason outside the app (no network, a full storage): kept
   * as a line of the next report rather than reported alone.
   */
  warn(message: string): void;
  /** A drawing failure that an error boundary caught, with the components it happened in. */
  boundary(where: string, error: unknown, componentStack?: string | null): void;
}

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface LoggerContract {
  logger: Logger;
}
