// What both platforms' files export (laterScreensOnDemand.native.ts,
// laterScreensOnDemand.web.ts); the bundler takes the one of the platform it builds for.
import type { LaterScreenCode } from './LaterScreenCode';

export declare const laterScreensOnDemand: LaterScreenCode;
