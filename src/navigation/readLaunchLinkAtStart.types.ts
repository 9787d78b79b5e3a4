/** What both platforms' files (readLaunchLinkAtStart.native.ts, readLaunchLinkAtStart.web.ts) export. */
export interface ReadLaunchLinkAtStartContract {
  /** Asks for the launching link as the program starts, where it is the page's own address. */
  readLaunchLinkAtStart: () => void;
}
