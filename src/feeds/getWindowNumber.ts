import { assertInWindows } from './assertInWindows';
import type { WindowConfiguration } from './WindowConfiguration';

/** The 0-based number of the window that holds `index`. */
export function getWindowNumber(index: number, configuration: WindowConfiguration): number {
  assertInWindows(index, configuration);
  const { firstWindowStartIndex, windowLength } = configuration;
  // Counted from the first window's start, so it also holds when that start is a window or more
  // into the list (the shortcut through index mod length only holds while it is not).
  return Math.floor((index - firstWindowStartIndex) / windowLength);
}
