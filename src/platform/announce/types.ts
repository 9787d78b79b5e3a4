export interface Announcer {
  /** Says `message` to a screen reader once it has finished what it is reading. */
  announce(message: string): void;
  /**
   * For an alert just drawn in an element with the alert role: the browser's screen readers
   * read such an element as it appears, phones' do not, so there it is said at once.
   */
  announceAlert(message: string): void;
}

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface AnnounceContract {
  announcer: Announcer;
}
