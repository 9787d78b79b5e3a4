/**
 * Whether the platform's screen readers and keyboard access offer an element's named actions
 * (`accessibilityActions`): VoiceOver's Actions rotor, TalkBack's actions menu. Where they do not,
 * an action besides the element's own press needs a control of its own.
 */
export type AccessibilityActionSupport = boolean;

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface AccessibilityActionsContract {
  OFFERS_ACCESSIBILITY_ACTIONS: AccessibilityActionSupport;
}
