import { getWindowNumber } from './getWindowNumber';
import type { WindowConfiguration } from './WindowConfiguration';

/** The first index of the window that holds `index`. */
export function getWindowStart(index: number, configuration: WindowConfiguration): number {
  return (
    configuration.firstWindowStartIndex +
    getWindowNumber(index, configuration) * configuration.windowLength
  );
}
