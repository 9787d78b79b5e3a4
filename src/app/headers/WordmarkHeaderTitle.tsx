import { StyleSheet, View } from 'react-native';

import { Wordmark } from '@/theme/artwork';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

import { useScreenHeading } from '@/navigation/screenHeadings';

/**
 * The Home feed's header title: the site's wordmark, 136 by 27, narrower where the header has no
 * room for it beside its buttons (large text, a zoomed page) rather than drawn over them. It is
 * the feed's heading, where the focus goes when the feed is opened.
 */
export function WordmarkHeaderTitle() {
  const palette = usePalette();
  return (
    <View
      ref={useScreenHeading()}
      accessible
      accessibilityRole="header"
      accessibilityLabel="Kestrova"
      testID="header-wordmark"
      style={styles.box}
    >
      <Wordmark style={StyleSheet.absoluteFill} fill={palette.contentPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: scale[8], maxWidth: '100%', aspectRatio: scale[8] / scale[4] },
});
