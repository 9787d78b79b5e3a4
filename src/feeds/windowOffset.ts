import { getWindowStart } from './getWindowStart';
import type { WindowConfiguration } from './WindowConfiguration';

/** The position of `index` inside its window, 0 for the window's first index. */
export function windowOffset(index: number, configuration: WindowConfiguration): number {
  return index - getWindowStart(index, configuration);
}
