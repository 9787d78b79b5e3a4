import type { StyleProp, TextStyle } from 'react-native';

// Phones lay text out natively; nothing to leave for later.
export const OUT_OF_VIEW_BLOCK: TextStyle | null = null;

// Phones take style objects as they are (their style sheet hands them back unchanged): nothing
// to share, nor to flatten and key on every draw.
export const compiledStyle = (style: StyleProp<TextStyle>): StyleProp<TextStyle> => style;

// A nested text on a phone keeps its line's baseline; such a run is only drawn smaller.
export const SCRIPT_SHIFT: Readonly<Record<'super' | 'sub', TextStyle | null>> = {
  super: null,
  sub: null,
};
