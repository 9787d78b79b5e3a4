import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

/** Entries below a removed one spring into place; the removed one vanishes at once. */
export const REMOVAL_ANIMATION: LayoutAnimationConfig = {
  duration: 400,
  update: {
    type: LayoutAnimation.Types.spring,
    springDamping: 0.7,
    property: LayoutAnimation.Properties.scaleXY,
  },
};

export function animateNextRemoval() {
  LayoutAnimation.configureNext(REMOVAL_ANIMATION);
}
