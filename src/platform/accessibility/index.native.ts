import type { AccessibilityContract } from './types';

// VoiceOver knows no list items, and TalkBack is told of a list but not of its items' places:
// the drawn "1." or "•" is what tells a reader where an item stands.
export const LIST_ITEMS_TELL_THEIR_PLACE: AccessibilityContract['LIST_ITEMS_TELL_THEIR_PLACE'] = false;

// Neither phone has a role for a quotation, and React Native reports a role it does not know as
// an error.
export const QUOTE_PROPS: AccessibilityContract['QUOTE_PROPS'] = {};
