import { Pressable, Text, View } from 'react-native';

import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

export interface LoadMoreFailedRowProps {
  onPressRetry: () => void;
}

/** The end of a list whose next page failed: says so and asks again on Retry. */
export function LoadMoreFailedRow({ onPressRetry }: LoadMoreFailedRowProps) {
  const palette = usePalette();
  return (
    <View
      testID="load-more-failed"
      style={[
        a.row,
        a.alignCenter,
        a.justifyCenter,
        a.m2,
        a.p2,
        a.roundedSmall,
        { backgroundColor: palette.backgroundPrimary },
      ]}
    >
      <Text style={[a.fontHn, a.fs2, a.mr3, { color: palette.contentSecondary }]}>
        {"Couldn't load more posts"}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onPressRetry}
        hitSlop={8}
        style={({ pressed }) => [a.px2, a.py1, pressed && a.opacity50]}
      >
        <Text style={[a.fontHn, a.fontBold, a.fs2, a.uppercase, { color: palette.contentPrimary }]}>
          Retry
        </Text>
      </Pressable>
    </View>
  );
}
