import type { RovingTabStops } from './types';

export const ROVING_TAB_STOPS: RovingTabStops = false;
