import { FontDisplay, type FontSource } from 'expo-font';

import type { FontFilesContract } from './fontFiles.types';
import { fonts, type FontFamily } from './fonts';

// The same open-licensed stand-ins as on phones (see fontFiles.native.ts), as compressed Latin subsets:
// a browser downloads them before the first screen, and the eight TrueType files weigh 1.3 MB
// against about 150 kB. Glyphs outside Latin fall back to the system face.
/* eslint-disable @typescript-eslint/no-require-imports */
const files: Record<FontFamily, number> = {
  [fonts.ab]: require('@fontsource/bitter/files/bitter-latin-700-normal.woff2'),
  [fonts.ang]: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
  [fonts.c]: require('@fontsource/courier-prime/files/courier-prime-latin-400-normal.woff2'),
  [fonts.eb]: require('@fontsource/michroma/files/michroma-latin-400-normal.woff2'),
  [fonts.g]: require('@fontsource/gelasio/files/gelasio-latin-400-normal.woff2'),
  [fonts.hn]: require('@fontsource/arimo/files/arimo-latin-400-normal.woff2'),
  [fonts.kcb]: require('@fontsource/barlow-condensed/files/barlow-condensed-latin-700-normal.woff2'),
  [fonts.kcl]: require('@fontsource/barlow-condensed/files/barlow-condensed-latin-300-normal.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The faces the Home feed draws with; the page waits for these only, so its first screen never
// reflows. The others (error texts, article bodies) draw with a fallback until theirs is in.
const FIRST_SCREEN: readonly FontFamily[] = [
  fonts.ab,
  fonts.ang,
  fonts.eb,
  fonts.hn,
  fonts.kcb,
  fonts.kcl,
];

export const fontFiles: FontFilesContract['fontFiles'] = Object.fromEntries(
  Object.entries(files).map(([family, file]) => [
    family,
    FIRST_SCREEN.includes(family as FontFamily) ? file : { uri: file, display: FontDisplay.SWAP },
  ]),
) as Record<FontFamily, FontSource>;

export const fontsAwaitedAtStart: FontFilesContract['fontsAwaitedAtStart'] = FIRST_SCREEN;
