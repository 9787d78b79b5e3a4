import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

/**
 * Whether every app font is ready. A file that fails to load also counts as done: text then
 * falls back to the system face instead of the app never showing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
