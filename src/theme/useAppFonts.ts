import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/platform/logger';

import { fontFiles, fontsAwaitedAtStart } from './fontFiles';
import type { FontFamily } from './fonts';

function pick(keep: (family: FontFamily) => boolean): Record<string, FontSource> {
  return Object.fromEntries(
    Object.entries(fontFiles).filter(([family]) => keep(family as FontFamily)),
  );
}

const awaited = pick((family) => fontsAwaitedAtStart.includes(family));
const later = pick((family) => !fontsAwaitedAtStart.includes(family));
const LATER_FONTS_AFTER_MS = 2000;

/**
 * Starts loading the faces the first screen waits for, ahead of the first draw: called as the
 * code starts, so the files come while the rest of it is read and the first draw finds them in.
 * A failure is left to useAppFonts, which asks again, then counts the faces as done and reports it.
 */
export function loadFirstScreenFonts(): void {
  loadAsync(awaited).catch(() => undefined);
}

/**
 * Whether the faces the first screen needs are ready; the others load alongside without being
 * waited for. A file that fails to load also counts as done: text then falls back to the system
 * face instead of the app never showing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(awaited);
  const ready = loaded || error != null;
  // The faces ship with the app: one that does not load is a broken build, which the reader
  // sees only as text in the wrong type.
  useEffect(() => {
    if (error) logger.error('loading the first screen’s fonts', error);
  }, [error]);
  // A little after the first screen's faces, so the first screen has the connection to itself.
  useEffect(() => {
    if (!ready || Object.keys(later).length === 0) return;
    const timer = setTimeout(() => {
      loadAsync(later).catch((failure: unknown) =>
        logger.error('loading the other fonts', failure),
      );
    }, LATER_FONTS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}
