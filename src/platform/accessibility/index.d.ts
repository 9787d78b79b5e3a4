// What both platforms' files export (index.native.ts, index.web.ts); the bundler takes the one of
// the platform it builds for.
import type { ListItemPlaceSupport, QuoteProps } from './types';

export declare const LIST_ITEMS_TELL_THEIR_PLACE: ListItemPlaceSupport;
export declare const QUOTE_PROPS: QuoteProps;
