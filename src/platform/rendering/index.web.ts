import type { TextStyle } from 'react-native';

// The browser lays out and paints such a block only near the view, remembering its size once it
// has been drawn; until then it holds a paragraph's typical height. It stays in the page, the
// accessibility tree and find in page. Not in React Native's style types, hence the cast.
export const OUT_OF_VIEW_BLOCK = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 150px',
} as unknown as TextStyle;
