import { Pressable, Text, View } from 'react-native';

import { a } from '@/theme/atoms';

export interface RefreshFailedBarProps {
  onPressRetry: () => void;
}

/** Above an article still shown from its record when bringing it up to date failed. */
export function RefreshFailedBar({ onPressRetry }: RefreshFailedBarProps) {
  return (
    <View
      testID="refresh-failed"
      accessibilityRole="alert"
      style={[a.row, a.alignCenter, a.justifyBetween, a.px2, a.bgRed]}
    >
      <Text style={[a.fontHn, a.fontBold, a.fs1, a.uppercase, a.trackingWide, a.textWhite]}>
        Could not fetch post
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onPressRetry}
        style={({ pressed }) => [a.py1, a.pl2, pressed && a.opacity50]}
      >
        <Text style={[a.fontHn, a.fontBold, a.fs2, a.textWhite]}>Retry</Text>
      </Pressable>
    </View>
  );
}
