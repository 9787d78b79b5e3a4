/*
 * Draws pulsing bars in the shape of a lead card, with a TextBlockPlaceholder beneath, all inside
 * one loading region.
 */
import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { PulsingBar } from './PulsingBar';
import { TextBlockPlaceholder } from './TextBlockPlaceholder';
import { LOADING_REGION } from './loadingRegion';

/** The Home and topic feeds while loading: a lead card, then text. */
export function FeedPlaceholder() {
  // Widths are percentages of the parent, and aspectRatio derives the picture's height from its
  // width: 345 wide gives 300 high.
  return (
    <View {...LOADING_REGION} style={a.p2}>
      <View style={a.mb5}>
        <PulsingBar style={[a.mb3, { aspectRatio: 1.15 }]} />
        <PulsingBar width={10} style={[a.selfCenter, a.mb1]} />
        <PulsingBar width={90} style={[a.selfCenter, a.mb1]} />
        <PulsingBar width={90} style={[a.selfCenter, a.mb4]} />
        <PulsingBar style={[a.selfCenter, a.mb1]} />
        <PulsingBar width={70} style={[a.selfCenter, a.mb4]} />
        <PulsingBar width={25} style={[a.selfCenter, a.mb2]} />
      </View>
      <TextBlockPlaceholder />
    </View>
  );
}
