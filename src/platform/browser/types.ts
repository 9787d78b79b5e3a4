/** Shows a web page in the in-app browser; the outcome is not reported and failures show nothing. */
export type OpenInAppBrowser = (url: string) => void;

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface BrowserContract {
  openInAppBrowser: OpenInAppBrowser;
}
