import { alreadyLoaded } from '@/platform/scheduling/onDemand';

import { Bookmarks } from './Bookmarks';
import type { BookmarksOnDemandContract } from './bookmarksOnDemand.types';

// Phones load the app as one bundle; the browser fetches the Saved list on its own
// (bookmarksOnDemand.web.ts).
export const bookmarksOnDemand: BookmarksOnDemandContract['bookmarksOnDemand'] =
  alreadyLoaded(Bookmarks);
