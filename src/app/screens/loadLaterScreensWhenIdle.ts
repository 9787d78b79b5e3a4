import { loadWhenIdle } from '@/platform/scheduling/onDemand';

import { laterScreensOnDemand } from './laterScreensOnDemand';

/**
 * Fetches the code of the screens the first screen never shows while the page is idle, so that a
 * tap finds it in. Returns a cancel for an effect's clean-up.
 */
export function loadLaterScreensWhenIdle(): () => void {
  const cancels = Object.values(laterScreensOnDemand).map((code) => loadWhenIdle(code));
  return () => cancels.forEach((cancel) => cancel());
}
