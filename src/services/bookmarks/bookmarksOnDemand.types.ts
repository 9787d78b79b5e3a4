import type { OnDemand } from '@/platform/scheduling/onDemand';

import type { Bookmarks } from './Bookmarks';

/** What both platforms' files (bookmarksOnDemand.native.ts, .web.ts) export. */
export interface BookmarksOnDemandContract {
  /** The Saved list's code: in the app's bundle on phones, a bundle of its own in the browser. */
  bookmarksOnDemand: OnDemand<typeof Bookmarks>;
}
