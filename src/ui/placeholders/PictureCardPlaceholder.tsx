import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { PulsingBar } from './PulsingBar';
import { LOADING_REGION } from './loadingRegion';

/** A picture card of a feed while its code comes: the picture box and the line beneath it. */
export function PictureCardPlaceholder() {
  return (
    <View {...LOADING_REGION} testID="picture-card-placeholder" style={[a.mt3, a.mx2]}>
      <PulsingBar style={[a.roundedNone, { aspectRatio: 1.5 }]} />
      <PulsingBar width={40} style={a.mt2} />
    </View>
  );
}
