import type { StyleProp, TextStyle } from 'react-native';

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface RenderingContract {
  /**
   * For a block of a long text: the page may leave it unlaid and unpainted while it is far from
   * the view, keeping its room. Null where the platform has no such thing.
   */
  OUT_OF_VIEW_BLOCK: TextStyle | null;
  /**
   * A text block's style in the form the platform draws most cheaply when many blocks share it:
   * in the browser one registered style for all that look the same.
   */
  compiledStyle: (style: StyleProp<TextStyle>) => StyleProp<TextStyle>;
  /**
   * How a raised or lowered run of a title stands off its line, for runs that have no characters
   * of their own for it. Null where the platform cannot shift a run inside a text.
   */
  SCRIPT_SHIFT: Readonly<Record<'super' | 'sub', TextStyle | null>>;
}
