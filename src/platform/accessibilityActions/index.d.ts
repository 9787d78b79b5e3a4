// What both platforms' files export (index.native.ts, index.web.ts); the bundler takes the one of
// the platform it builds for. Apart from the body's roles: the Saved list and article bodies come
// in bundles of their own, and a module both shared would be one more request at start.
import type { AccessibilityActionSupport } from './types';

export declare const OFFERS_ACCESSIBILITY_ACTIONS: AccessibilityActionSupport;
