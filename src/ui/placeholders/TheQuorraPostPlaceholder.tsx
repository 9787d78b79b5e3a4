/*
 * Draws a square-cornered image bar across the full width, then padded bars for the headline and
 * body.
 */
import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { PulsingBar } from './PulsingBar';
import { LOADING_REGION } from './loadingRegion';

/**
 * Counts just the body bars with a margin below; a last one without it follows, making eight.
 */
const BODY_LINES = 7;

/** A Quorra article while loading: an edge-to-edge image, headline and body. */
export function TheQuorraPostPlaceholder() {
  return (
    <View {...LOADING_REGION}>
      <PulsingBar style={[a.roundedNone, { aspectRatio: 1.2 }]} />
      <View style={a.p2}>
        <PulsingBar width={40} style={a.mb4} />
        <PulsingBar style={[a.h3, a.mb3]} />
        <PulsingBar style={[a.h3, a.mb4]} />
        {Array.from({ length: BODY_LINES }, (_, line) => (
          <PulsingBar key={line} style={a.mb3} />
        ))}
        <PulsingBar />
      </View>
    </View>
  );
}
