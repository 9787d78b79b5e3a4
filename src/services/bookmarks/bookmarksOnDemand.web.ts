import { onDemand } from '@/platform/scheduling/onDemand';

import type { BookmarksOnDemandContract } from './bookmarksOnDemand.types';

// The Saved list's swipe to delete brings the gesture library, which nothing on the first screen
// uses: the browser fetches the list in a bundle of its own when the Saved tab is first created.
export const bookmarksOnDemand: BookmarksOnDemandContract['bookmarksOnDemand'] = onDemand(() =>
  import('./Bookmarks').then((module) => module.Bookmarks),
);
