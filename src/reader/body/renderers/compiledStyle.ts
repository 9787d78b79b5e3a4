import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

const compiled = new Map<string, TextStyle>();
// Far more than an article's distinct styles; a bound for styles that come with the content.
const MOST = 200;

/**
 * The style as one registered with the style sheet, shared by every block that looks the same.
 * The body engine gives each element a style object of its own, which the browser build would
 * otherwise write out inline on every paragraph.
 */
export function compiledStyle(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style);
  const key = JSON.stringify(flat);
  let found = compiled.get(key);
  if (found === undefined) {
    if (compiled.size >= MOST) compiled.clear();
    found = StyleSheet.create({ style: flat }).style;
    compiled.set(key, found);
  }
  return found;
}
