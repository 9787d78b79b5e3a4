import { palettes, type Palette } from './palette';
import { useAppearance } from './useAppearance';

/** The seven palette roles for the current appearance; users redraw when it changes. */
export function usePalette(): Palette {
  return palettes[useAppearance()];
}
