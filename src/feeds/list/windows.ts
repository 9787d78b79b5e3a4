/** Divides a list into repeating windows of `windowLength` positions, from `firstWindowStartIndex` on. */
export interface WindowConfiguration {
  firstWindowStartIndex: number;
  windowLength: number;
}

/** The windows every feed uses: positions 0 to 3 stand alone, then windows of six. */
export const FEED_WINDOW: WindowConfiguration = { firstWindowStartIndex: 4, windowLength: 6 };

/** Fails for an index before the first window or a configuration whose windows cannot repeat. */
export function assertInWindows(index: number, configuration: WindowConfiguration): void {
  if (index < configuration.firstWindowStartIndex) {
    throw new Error('index is less than initialWindowStart');
  }
  if (configuration.windowLength < 2) {
    throw new Error('windowLength must be at least 2');
  }
}

/** The 0-based number of the window that holds `index`. */
export function getWindowNumber(index: number, configuration: WindowConfiguration): number {
  assertInWindows(index, configuration);
  const { firstWindowStartIndex, windowLength } = configuration;
  // Counted from the first window's start, so it also holds when that start is a window or more
  // into the list (the shortcut through index mod length only holds while it is not).
  return Math.floor((index - firstWindowStartIndex) / windowLength);
}

/** The first index of the window that holds `index`. */
export function getWindowStart(index: number, configuration: WindowConfiguration): number {
  return (
    configuration.firstWindowStartIndex +
    getWindowNumber(index, configuration) * configuration.windowLength
  );
}

/** The last index of the window that holds `index`. */
export function getWindowEnd(index: number, configuration: WindowConfiguration): number {
  return getWindowStart(index, configuration) + configuration.windowLength - 1;
}

/** The position of `index` inside its window, 0 for the window's first index. */
export function windowOffset(index: number, configuration: WindowConfiguration): number {
  return index - getWindowStart(index, configuration);
}
