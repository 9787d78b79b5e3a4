import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { ArrowRightIcon } from '@/theme/artwork';
import { useOpenerRef } from '@/navigation/useOpenerRef';
import { a, borderWidth } from '@/theme/atoms';
import { colors } from '@/theme/colors';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

export interface TopicsHeadingProps {
  sectionKey: string;
  title: string;
  onPress: () => void;
}

/** A vertical's heading in the directory; it opens the vertical's whole feed. */
export const TopicsHeading = memo(function TopicsHeading({
  sectionKey,
  title,
  onPress,
}: TopicsHeadingProps) {
  const palette = usePalette();
  const { ref: openerRef, noteOpened } = useOpenerRef();
  return (
    <Pressable
      ref={openerRef}
      testID={`topics-heading-${sectionKey}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        noteOpened();
        onPress();
      }}
      style={({ pressed }) => [
        a.row,
        a.alignCenter,
        a.p2,
        a.pt4,
        a.mb3,
        {
          borderBottomWidth: borderWidth,
          borderColor: colors.gray500,
          backgroundColor: palette.backgroundPrimary,
        },
        pressed && a.opacity50,
      ]}
    >
      <Text style={[a.fontHn, a.fontBold, a.fs4, { color: palette.contentPrimary }]}>{title}</Text>
      <ArrowRightIcon width={scale[4]} height={scale[4]} stroke={colors.red} style={a.ml2} />
    </Pressable>
  );
});
