import type { ViewProps } from 'react-native';

/**
 * For a placeholder's outermost view: one element that a screen reader reads as busy loading,
 * instead of a run of unnamed bars.
 */
export const LOADING_REGION = {
  accessible: true,
  role: 'progressbar',
  'aria-label': 'Loading',
  'aria-busy': true,
} as const satisfies ViewProps;
