import type { AccessibilityActionsContract } from './types';

// ARIA has no named actions: react-native-web drops `accessibilityActions`, and neither a
// browser's keyboard nor its screen readers could reach them.
export const OFFERS_ACCESSIBILITY_ACTIONS: AccessibilityActionsContract['OFFERS_ACCESSIBILITY_ACTIONS'] = false;
