import type { AccessibilityActionSupport } from './types';

// ARIA has no named actions: react-native-web drops `accessibilityActions`, and neither a
// browser's keyboard nor its screen readers could reach them.
export const OFFERS_ACCESSIBILITY_ACTIONS: AccessibilityActionSupport = false;
