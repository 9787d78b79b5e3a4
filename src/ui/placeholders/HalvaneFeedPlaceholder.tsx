/*
 * Draws two pairs of pulsing bars inside one loading region, a picture above a short line.
 */
import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { PulsingBar } from './PulsingBar';
import { LOADING_REGION } from './loadingRegion';

/** The Halvane index while loading: two cards, image and title. */
export function HalvaneFeedPlaceholder() {
  // At an aspect ratio of 1.5, a bar 300 wide is 200 high.
  return (
    <View {...LOADING_REGION} style={a.p2}>
      <PulsingBar style={[a.mb1, { aspectRatio: 1.5 }]} />
      <PulsingBar width={30} style={a.mb1} />
      <PulsingBar style={[a.mb1, { aspectRatio: 1.5 }]} />
      <PulsingBar width={30} style={a.mb1} />
    </View>
  );
}
