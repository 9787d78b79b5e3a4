import { memo, useCallback, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MediumRectangleBanner, servesBanners } from '@/platform/ads';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

export interface AdBannerProps {
  unitId: string;
  /** Laid over the box's own style. */
  viewStyle?: StyleProp<ViewStyle>;
  /** Laid over the label's own style. */
  textStyle?: StyleProp<TextStyle>;
}

/** A labelled medium-rectangle banner that removes itself, label and all, when its ad fails. */
export const AdBanner = memo(function AdBanner({ unitId, viewStyle, textStyle }: AdBannerProps) {
  const palette = usePalette();
  const [failed, setFailed] = useState(false);

  const onAdFailedToLoad = useCallback((error: Error) => {
    console.warn(`Ad failed to load: ${String(error)}`);
    setFailed(true);
  }, []);

  // Where no banner can come (a browser), no box is drawn only to take itself away, five times
  // over on a long article.
  if (failed || !servesBanners) return null;
  return (
    <View
      testID="ad-banner"
      style={[a.alignCenter, a.py3, { backgroundColor: palette.backgroundTertiary }, viewStyle]}
    >
      <Text
        style={[
          a.fontHn,
          a.fontBold,
          a.fs1,
          a.textCenter,
          a.trackingWider,
          a.uppercase,
          a.mb2,
          { color: palette.contentQuaternary },
          textStyle,
        ]}
      >
        Advertisement
      </Text>
      <MediumRectangleBanner unitId={unitId} onAdFailedToLoad={onAdFailedToLoad} />
    </View>
  );
});
