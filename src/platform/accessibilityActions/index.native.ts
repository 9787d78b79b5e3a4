import type { AccessibilityActionsContract } from './types';

// VoiceOver and TalkBack list an element's actions; iOS's Full Keyboard Access offers them too.
export const OFFERS_ACCESSIBILITY_ACTIONS: AccessibilityActionsContract['OFFERS_ACCESSIBILITY_ACTIONS'] = true;
