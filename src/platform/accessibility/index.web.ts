import type { Role } from 'react-native';

import type { AccessibilityActionSupport, ListItemPlaceSupport, QuoteProps } from './types';

// ARIA has no named actions: react-native-web drops `accessibilityActions`, and neither a
// browser's keyboard nor its screen readers could reach them.
export const OFFERS_ACCESSIBILITY_ACTIONS: AccessibilityActionSupport = false;

// The browser counts a list's items and tells each one's place; the drawn marker would stand
// outside the item, a text of its own between two items.
export const LIST_ITEMS_TELL_THEIR_PLACE: ListItemPlaceSupport = true;

// react-native-web draws the role as a `blockquote`; React Native's role type has no such entry.
export const QUOTE_PROPS: QuoteProps = { role: 'blockquote' as Role };
