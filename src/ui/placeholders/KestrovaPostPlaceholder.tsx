/*
 * Draws one column of pulsing bars inside a padded loading region, from the kicker down to the
 * body.
 */
import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { PulsingBar } from './PulsingBar';
import { LOADING_REGION } from './loadingRegion';

/** A main-site article while loading: kicker, headline, subtitle, hero image, byline and body. */
export function KestrovaPostPlaceholder() {
  // The hero's height follows from its width: 270 wide gives 200 high. The last bar has no margin,
  // as nothing follows it but the region's own padding.
  return (
    <View {...LOADING_REGION} style={[a.py3, a.px2]}>
      <PulsingBar width={30} style={a.mb4} />
      <PulsingBar style={[a.h3, a.mb3]} />
      <PulsingBar style={[a.h3, a.mb3]} />
      <PulsingBar style={[a.h3, a.mb4]} />
      <PulsingBar width={90} style={[a.h3, a.mb3]} />
      <PulsingBar width={90} style={[a.h3, a.mb4]} />
      <PulsingBar width={30} style={a.mb4} />
      <PulsingBar style={[a.mb2, { aspectRatio: 1.35 }]} />
      <PulsingBar width={30} style={a.mb4} />
      <PulsingBar style={a.mb3} />
      <PulsingBar style={a.mb3} />
      <PulsingBar />
    </View>
  );
}
