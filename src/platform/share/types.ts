export interface SharedLink {
  title: string;
  url: string;
}

/** Offers a link to the platform's share facility; never fails, the outcome is not reported. */
export type ShareLink = (link: SharedLink) => Promise<void>;

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface ShareContract {
  shareLink: ShareLink;
}
