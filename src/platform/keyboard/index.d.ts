// What both platforms' files export (index.native.ts, index.web.ts); the bundler takes the one of
// the platform it builds for.
import type { RovingTabStops } from './types';

export declare const ROVING_TAB_STOPS: RovingTabStops;
