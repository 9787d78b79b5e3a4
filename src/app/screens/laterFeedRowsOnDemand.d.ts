// What both platforms' files export (laterFeedRowsOnDemand.native.ts,
// laterFeedRowsOnDemand.web.ts); the bundler takes the one of the platform it builds for.
import type { LaterFeedRowsCode } from '@/feeds/home/LaterFeedRows';

export declare const laterFeedRowsOnDemand: LaterFeedRowsCode;
