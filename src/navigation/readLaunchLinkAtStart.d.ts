// What both platforms' files export (readLaunchLinkAtStart.native.ts, readLaunchLinkAtStart.web.ts);
// the bundler takes the one of the platform it builds for.

/** Asks for the launching link as the program starts, where it is the page's own address. */
export declare function readLaunchLinkAtStart(): void;
