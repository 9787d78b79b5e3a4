import type { KeyboardContract } from './types';

// The page hands the arrow keys to the focused tab, which moves along its row.
export const ROVING_TAB_STOPS: KeyboardContract['ROVING_TAB_STOPS'] = true;
