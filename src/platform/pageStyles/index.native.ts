import type { PageStylesContract } from './types';

// Phones draw no page; their own high-contrast settings act on the native views.
export const installPageStyles: PageStylesContract['installPageStyles'] = () => undefined;
