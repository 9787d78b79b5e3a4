import { useContext } from 'react';

import { AppearanceContext } from './AppearanceProvider';
import type { Appearance } from './palette';

export function useAppearance(): Appearance {
  return useContext(AppearanceContext);
}
