import { Dimensions, View } from 'react-native';

import { a } from '@/theme/atoms';
import { scale } from '@/theme/scale';

import { PulsingBar } from './PulsingBar';
import { LOADING_REGION } from './loadingRegion';

// Read once at start-up on purpose: the selector it stands in for is laid out the same way.
const ROW_WIDTH = Dimensions.get('window').width - 2 * scale[2];

/** A topic selector while its topics load: four tabs spread across one row. */
export function TopicSelectorPlaceholder() {
  return (
    <View {...LOADING_REGION} style={[a.row, a.mx2, a.justifyBetween, { width: ROW_WIDTH }]}>
      <PulsingBar width={20} />
      <PulsingBar width={20} />
      <PulsingBar width={20} />
      <PulsingBar width={20} />
    </View>
  );
}
