/*
 * Draws the article's header band with the real wordmark, and pulsing bars where its texts and
 * hero image will be.
 */
import { View } from 'react-native';

import { HalvaneWordmark } from '@/theme/artwork';
import { a } from '@/theme/atoms';
import { colors } from '@/theme/colors';
import { scale } from '@/theme/scale';
import { useAppearance } from '@/theme/useAppearance';

import { PulsingBar } from './PulsingBar';
import { LOADING_REGION } from './loadingRegion';

/** A Halvane article while loading: the dark header band with its wordmark, then the hero. */
export function HalvanePostPlaceholder() {
  // The band is gray 900 in both appearances; just the rule under the wordmark changes with the
  // appearance.
  const ruleColor = useAppearance() === 'dark' ? a.borderHalvane : a.borderWhite;
  // PulsingBar applies the style it is given after its own rounding, so roundedNone gives the hero
  // square corners. The hero lies outside the padded band and so spans the full width.
  return (
    <View {...LOADING_REGION}>
      <View style={[a.bgGray900, a.pt4, a.px2, a.pb3]}>
        <View style={[a.pb1, a.borderB, ruleColor]}>
          <HalvaneWordmark fill={colors.white} width={scale[7]} height={scale[3]} />
        </View>
        <PulsingBar width={30} style={[a.mt5, a.mb2]} />
        <PulsingBar style={[a.h3, a.mb3]} />
        <PulsingBar style={[a.h3, a.mb3]} />
        <PulsingBar style={[a.h3, a.mb3]} />
        <PulsingBar style={[a.h3, a.mb4]} />
        <PulsingBar width={80} style={[a.h3, a.mb3]} />
        <PulsingBar width={80} style={[a.h3, a.mb4]} />
        <PulsingBar width={30} style={a.mb1} />
      </View>
      <PulsingBar style={[a.roundedNone, a.mb1, { aspectRatio: 1.35 }]} />
      <PulsingBar width={30} style={[a.mx2, a.mb3]} />
    </View>
  );
}
