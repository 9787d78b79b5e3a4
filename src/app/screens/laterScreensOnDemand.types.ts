import type { LaterScreenCode } from './LaterScreenCode';

/** What both platforms' files (laterScreensOnDemand.native.ts, .web.ts) export. */
export interface LaterScreensOnDemandContract {
  laterScreensOnDemand: LaterScreenCode;
}
