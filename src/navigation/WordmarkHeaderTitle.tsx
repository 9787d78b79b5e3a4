import { View } from 'react-native';

import { Wordmark } from '@/theme/artwork';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

/** The Home feed's header title: the site's wordmark. */
export function WordmarkHeaderTitle() {
  const palette = usePalette();
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel="Kestrova"
      testID="header-wordmark"
    >
      <Wordmark width={scale[8]} height={scale[4]} fill={palette.contentPrimary} />
    </View>
  );
}
