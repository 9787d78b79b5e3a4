import { memo, useMemo, type ReactElement, type Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { inlineRuns, limitRuns, scriptCharacters, type InlineRun } from '@/content/inlineText';
import { SCRIPT_SHIFT } from '@/platform/rendering';

export interface InlineTextProps extends Omit<TextProps, 'children'> {
  /** A title or other text as the server sends it: entities, inline tags, both or neither. */
  html: string | null | undefined;
  /** At most this many characters are drawn, with an ellipsis where the text was cut. */
  limit?: number;
  ref?: Ref<Text>;
}

// Raised and lowered runs without characters of their own are drawn at this share of the line.
const SCRIPT_SIZE = 0.7;

const looks = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
});

function runStyle(run: InlineRun, drawnAsCharacters: boolean, fontSize: number | undefined) {
  const style: TextStyle[] = [];
  if (run.italic) style.push(looks.italic);
  if (run.bold) style.push(looks.bold);
  if (run.script && !drawnAsCharacters) {
    if (fontSize !== undefined) style.push({ fontSize: fontSize * SCRIPT_SIZE });
    const shift = SCRIPT_SHIFT[run.script];
    if (shift) style.push(shift);
  }
  return style;
}

/**
 * A server's title drawn in the font of `style`, its emphasis as emphasis (italic, bold, raised,
 * lowered) and every other tag left out, so no markup ever shows as text.
 */
export const InlineText = memo(function InlineText({
  html,
  limit,
  style,
  ...textProps
}: InlineTextProps) {
  const runs = useMemo(() => {
    const all = inlineRuns(html);
    return limit === undefined ? all : limitRuns(all, limit);
  }, [html, limit]);
  const fontSize = StyleSheet.flatten(style)?.fontSize;
  const drawn: (string | ReactElement)[] = [];
  runs.forEach((run, index) => {
    const characters = run.script ? scriptCharacters(run.text, run.script) : null;
    const text = characters ?? run.text;
    const last = drawn.length - 1;
    if (!run.italic && !run.bold && (!run.script || characters)) {
      // Neighbouring plain runs stay one text ("H₂O" from "H<sub>2</sub>O").
      if (typeof drawn[last] === 'string') drawn[last] += text;
      else drawn.push(text);
      return;
    }
    drawn.push(
      <Text key={index} style={runStyle(run, characters !== null, fontSize)}>
        {text}
      </Text>,
    );
  });
  return (
    <Text style={style} {...textProps}>
      {/* A plain title stays one text, as it was drawn before it could carry emphasis. */}
      {drawn.length === 1 ? drawn[0] : drawn}
    </Text>
  );
});
