/**
 * Whether a group of controls (a row of tabs) should take one Tab stop and be walked with the
 * arrow keys, as the page's keyboard conventions have it. Phones' keyboards and switch controls
 * move between every control by themselves, and would lose the others.
 */
export type RovingTabStops = boolean;

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface KeyboardContract {
  ROVING_TAB_STOPS: RovingTabStops;
}
