import { View } from 'react-native';

import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

import { PulsingBar } from './PulsingBar';
import { LOADING_REGION } from './loadingRegion';

/** The Quorra index while loading: two cards, image and title, on the page background. */
export function TheQuorraFeedPlaceholder() {
  const palette = usePalette();
  return (
    <View {...LOADING_REGION} style={[a.px2, { backgroundColor: palette.backgroundPrimary }]}>
      <PulsingBar style={[a.mb1, { aspectRatio: 1.5 }]} />
      <PulsingBar width={30} style={a.mb1} />
      <PulsingBar style={[a.mb1, { aspectRatio: 1.5 }]} />
      <PulsingBar width={30} style={a.mb1} />
    </View>
  );
}
