export interface SharedLink {
  title: string;
  url: string;
}

/** Offers a link to the platform's share facility; never fails, the outcome is not reported. */
export type ShareLink = (link: SharedLink) => Promise<void>;
