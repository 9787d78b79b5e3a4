import type { FontSource } from 'expo-font';

import type { FontFamily } from './fonts';

/** What both platforms' files (fontFiles.native.ts, fontFiles.web.ts) export. */
export interface FontFilesContract {
  /** The file behind each family name. */
  fontFiles: Record<FontFamily, FontSource>;
  /** The families the first screen waits for; the others draw with a fallback until theirs is in. */
  fontsAwaitedAtStart: readonly FontFamily[];
}
