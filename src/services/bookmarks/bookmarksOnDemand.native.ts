import { alreadyLoaded } from '@/platform/scheduling/onDemand';

import { Bookmarks } from './Bookmarks';

// Phones load the app as one bundle; the browser fetches the Saved list on its own
// (bookmarksOnDemand.web.ts).
export const bookmarksOnDemand = alreadyLoaded(Bookmarks);
