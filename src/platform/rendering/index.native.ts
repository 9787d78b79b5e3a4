import type { RenderingContract } from './types';

// Phones lay text out natively; nothing to leave for later.
export const OUT_OF_VIEW_BLOCK: RenderingContract['OUT_OF_VIEW_BLOCK'] = null;

// Phones take style objects as they are (their style sheet hands them back unchanged): nothing
// to share, nor to flatten and key on every draw.
export const compiledStyle: RenderingContract['compiledStyle'] = (style) => style;

// A nested text on a phone keeps its line's baseline; such a run is only drawn smaller.
export const SCRIPT_SHIFT: RenderingContract['SCRIPT_SHIFT'] = {
  super: null,
  sub: null,
};
