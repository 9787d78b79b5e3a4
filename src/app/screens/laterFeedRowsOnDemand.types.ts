import type { LaterFeedRowsCode } from '@/feeds/home/LaterFeedRows';

/** What both platforms' files (laterFeedRowsOnDemand.native.ts, .web.ts) export. */
export interface LaterFeedRowsOnDemandContract {
  laterFeedRowsOnDemand: LaterFeedRowsCode;
}
