/*
 * Draws four pulsing bars, the first two shorter; the region that marks them as loading must come
 * from the parent.
 */
import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { PulsingBar } from './PulsingBar';

/** A few lines of text still loading. */
export function TextBlockPlaceholder() {
  return (
    <View>
      <PulsingBar width={90} style={a.mb3} />
      <PulsingBar width={70} style={a.mb3} />
      <PulsingBar style={a.mb3} />
      <PulsingBar style={a.mb6} />
    </View>
  );
}
