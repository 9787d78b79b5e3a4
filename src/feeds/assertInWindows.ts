import type { WindowConfiguration } from './WindowConfiguration';

/** Fails for an index before the first window or a configuration whose windows cannot repeat. */
export function assertInWindows(index: number, configuration: WindowConfiguration): void {
  if (index < configuration.firstWindowStartIndex) {
    throw new Error('index is less than initialWindowStart');
  }
  if (configuration.windowLength < 2) {
    throw new Error('windowLength must be at least 2');
  }
}
