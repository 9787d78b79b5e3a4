/*
 * Switches the single roving Tab stop off for phone builds.
 */
import type { KeyboardContract } from './types';

export const ROVING_TAB_STOPS: KeyboardContract['ROVING_TAB_STOPS'] = false;
