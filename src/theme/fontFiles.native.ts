import { Arimo_400Regular } from '@expo-google-fonts/arimo/400Regular';
import { BarlowCondensed_300Light } from '@expo-google-fonts/barlow-condensed/300Light';
import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { Bitter_700Bold } from '@expo-google-fonts/bitter/700Bold';
import { CourierPrime_400Regular } from '@expo-google-fonts/courier-prime/400Regular';
import { Gelasio_400Regular } from '@expo-google-fonts/gelasio/400Regular';
import { Michroma_400Regular } from '@expo-google-fonts/michroma/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';

import type { FontFilesContract } from './fontFiles.types';
import { fonts } from './fonts';

/**
 * The file behind each family name. The brand's own faces are licensed elsewhere, so these are
 * open-licensed (OFL 1.1) stand-ins of similar build; swapping in the real files means editing
 * only this table. One file per family: bold and italic uses are synthesised from it.
 */
export const fontFiles: FontFilesContract['fontFiles'] = {
  [fonts.ab]: Bitter_700Bold,
  [fonts.ang]: Montserrat_400Regular,
  [fonts.c]: CourierPrime_400Regular,
  [fonts.eb]: Michroma_400Regular,
  [fonts.g]: Gelasio_400Regular,
  [fonts.hn]: Arimo_400Regular,
  [fonts.kcb]: BarlowCondensed_700Bold,
  [fonts.kcl]: BarlowCondensed_300Light,
};

/** The families the app waits for before drawing; embedded files load at once, so all of them. */
export const fontsAwaitedAtStart: FontFilesContract['fontsAwaitedAtStart'] = Object.values(fonts);
