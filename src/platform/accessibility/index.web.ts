import type { Role } from 'react-native';

import type { AccessibilityContract } from './types';

// The browser counts a list's items and tells each one's place; the drawn marker would stand
// outside the item, a text of its own between two items.
export const LIST_ITEMS_TELL_THEIR_PLACE: AccessibilityContract['LIST_ITEMS_TELL_THEIR_PLACE'] = true;

// react-native-web draws the role as a `blockquote`; React Native's role type has no such entry.
export const QUOTE_PROPS: AccessibilityContract['QUOTE_PROPS'] = { role: 'blockquote' as Role };
