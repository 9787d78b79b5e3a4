import 'react-native';

// Props react-native-web forwards to the page; phones ignore them.
declare module 'react-native' {
  interface PressableProps {
    /** The browser build draws the area as an anchor to this address. */
    href?: string;
    /** A key pressed while the area has the page's focus. */
    onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
  }
  interface TextInputProps {
    /** The field's text was turned down. */
    'aria-invalid'?: boolean;
    /** The id (`nativeID`) of the text that says what is wrong with it. */
    'aria-describedby'?: string;
  }
  interface TextProps {
    /** The browser build draws the text as an anchor to this address. */
    href?: string;
    /** A heading's level (1 to 6): the browser build draws the matching `h1` … `h6`. */
    'aria-level'?: number;
  }
  interface ViewProps {
    /** The browser build draws the view as an anchor to this address. */
    href?: string;
    /** Takes the view and all inside it out of the Tab order and the accessibility tree. */
    inert?: boolean;
    /** A heading's level (1 to 6): the browser build draws the matching `h1` … `h6`. */
    'aria-level'?: number;
  }
}
