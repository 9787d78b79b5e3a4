import { getWindowStart } from './getWindowStart';
import type { WindowConfiguration } from './WindowConfiguration';

/** The last index of the window that holds `index`. */
export function getWindowEnd(index: number, configuration: WindowConfiguration): number {
  return getWindowStart(index, configuration) + configuration.windowLength - 1;
}
