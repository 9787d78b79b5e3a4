/** Right of the Saved list's header: the "Delete All" button goes here. */
export function BookmarksHeaderRight() {
  return null;
}
