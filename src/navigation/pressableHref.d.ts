import 'react-native';

declare module 'react-native' {
  interface PressableProps {
    /** The browser build draws the area as an anchor to this address (react-native-web). */
    href?: string;
  }
}
