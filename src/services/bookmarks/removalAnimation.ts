import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

import { reducedMotion } from '@/platform/animation';

/** Entries below a removed one spring into place; the removed one vanishes at once. */
export const REMOVAL_ANIMATION: LayoutAnimationConfig = {
  duration: 400,
  update: {
    type: LayoutAnimation.Types.spring,
    springDamping: 0.7,
    property: LayoutAnimation.Properties.scaleXY,
  },
};

/** With less motion asked for, the entries below take their places at once. */
export function animateNextRemoval() {
  if (reducedMotion.get()) return;
  LayoutAnimation.configureNext(REMOVAL_ANIMATION);
}
