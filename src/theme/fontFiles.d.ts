// What both platforms' files export (fontFiles.native.ts, fontFiles.web.ts); the bundler takes
// the one of the platform it builds for.
import type { FontSource } from 'expo-font';

import type { FontFamily } from './fonts';

export type { FontFamily };
/** The file behind each family name. */
export declare const fontFiles: Record<FontFamily, FontSource>;
/** The families the first screen waits for; the others draw with a fallback until theirs is in. */
export declare const fontsAwaitedAtStart: readonly FontFamily[];
