// What both platforms' files export (bookmarksOnDemand.native.ts, bookmarksOnDemand.web.ts); the
// bundler takes the one of the platform it builds for.
import type { OnDemand } from '@/platform/scheduling/onDemand';

import type { Bookmarks } from './Bookmarks';

/** The Saved list's code: in the app's bundle on phones, a bundle of its own in the browser. */
export declare const bookmarksOnDemand: OnDemand<typeof Bookmarks>;
