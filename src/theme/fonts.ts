/** Font keys and the family names the font system knows them by. */
export const fonts = {
  ab: 'AmerigoBT-BoldA',
  ang: 'Avenir Next Geo',
  c: 'Courier',
  eb: 'EurostileLTStd-BoldEx2',
  g: 'Georgia',
  hn: 'Helvetica Neue',
  kcb: 'KorolevCondensed-Bold',
  kcl: 'KorolevCondensed-Light',
} as const;

export type FontKey = keyof typeof fonts;

/** A family name as the font system knows it. */
export type FontFamily = (typeof fonts)[keyof typeof fonts];
