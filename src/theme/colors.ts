/** Named colours, including each vertical's accent. */
export const colors = {
  transparent: 'transparent',
  white: '#fff',
  gray100: '#eee',
  gray300: '#ececec',
  gray400: '#ccc',
  gray500: '#999',
  gray600: '#777',
  gray800: '#1a1a1a',
  gray900: '#111',
  // A CSS colour name, not hex text: never pass it through hexToRgba.
  blue: 'blue',
  orange: '#ff9900',
  red: '#ff0033',
  kestrova: 'blue',
  halvane: '#ff9900',
  theQuorra: '#ff0033',
} as const;

export type ColorKey = keyof typeof colors;
