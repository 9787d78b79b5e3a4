import { onDemand } from '@/platform/scheduling/onDemand';

// The Saved list's swipe to delete brings the gesture library, which nothing on the first screen
// uses: the browser fetches the list in a bundle of its own when the Saved tab is first created.
export const bookmarksOnDemand = onDemand(() =>
  import('./Bookmarks').then((module) => module.Bookmarks),
);
