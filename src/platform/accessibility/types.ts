import type { ViewProps } from 'react-native';

/**
 * Whether the platform's screen readers learn a list item's place from the list and list item
 * roles ("1 of 3"), so that a drawn bullet or number, read as a text of its own beside the item,
 * would tell it twice.
 */
export type ListItemPlaceSupport = boolean;

/** Props that mark a view as a quotation, where the platform has a role for one. */
export type QuoteProps = Readonly<Pick<ViewProps, 'role'>>;

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface AccessibilityContract {
  LIST_ITEMS_TELL_THEIR_PLACE: ListItemPlaceSupport;
  QUOTE_PROPS: QuoteProps;
}
