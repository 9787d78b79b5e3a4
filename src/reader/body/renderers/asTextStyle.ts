import type { NativeBlockStyles, NativeTextStyles } from '@native-html/render';
import type { TextStyle } from 'react-native';

/**
 * A style the HTML engine worked out, as a text's style. The engine takes `user-select` only with
 * one of CSS's keywords, the very ones React Native's text style lists; its types read the
 * property off the view style, which Expo's phone types widen to any string for the browser.
 */
export const asTextStyle = (style: NativeTextStyles | NativeBlockStyles): TextStyle =>
  style as TextStyle;
