import { StyleSheet, type TextStyle } from 'react-native';

import type { RenderingContract } from './types';

// The browser lays out and paints such a block only near the view, remembering its size once it
// has been drawn; until then it holds a paragraph's typical height. It stays in the page, the
// accessibility tree and find in page. Not in React Native's style types, hence the cast.
export const OUT_OF_VIEW_BLOCK: RenderingContract['OUT_OF_VIEW_BLOCK'] = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 150px',
} as unknown as TextStyle;

const compiled = new Map<string, TextStyle>();
// Far more than an article's distinct styles; a bound for styles that come with the content.
const MOST = 200;

/**
 * The style as one registered with the style sheet, shared by every block that looks the same:
 * a style object of each element's own would be written out inline, property by property, on
 * every paragraph.
 */
export const compiledStyle: RenderingContract['compiledStyle'] = (style) => {
  const flat = StyleSheet.flatten(style);
  const key = JSON.stringify(flat);
  let found = compiled.get(key);
  if (found === undefined) {
    if (compiled.size >= MOST) compiled.clear();
    found = StyleSheet.create({ style: flat }).style;
    compiled.set(key, found);
  }
  return found;
};

// The browser's own baseline shift; React Native's style types know only its phone values.
export const SCRIPT_SHIFT: RenderingContract['SCRIPT_SHIFT'] = {
  super: { verticalAlign: 'super' } as unknown as TextStyle,
  sub: { verticalAlign: 'sub' } as unknown as TextStyle,
};
