import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { useOpenerRef } from '@/navigation/useOpenerRef';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

import type { TopicsItem } from './topicSections';

export interface TopicsEntryProps {
  sectionKey: string;
  item: TopicsItem;
  onPress: (databaseId: number) => void;
}

/** One category under its vertical's heading: a slash in the category's colour, then its name. */
export const TopicsEntry = memo(function TopicsEntry({
  sectionKey,
  item,
  onPress,
}: TopicsEntryProps) {
  const palette = usePalette();
  const { ref: openerRef, noteOpened } = useOpenerRef();
  return (
    <Pressable
      ref={openerRef}
      testID={`topics-entry-${sectionKey}-${item.databaseId}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => {
        noteOpened();
        onPress(item.databaseId);
      }}
      style={({ pressed }) => [a.ml4, a.alignStart, pressed && a.opacity50]}
    >
      <Text style={[a.fontHn, a.fontBold, a.fs3, { color: palette.contentPrimary }]}>
        <Text style={[a.fs4, { color: item.color ?? palette.contentPrimary }]}>/ </Text>
        {item.name}
      </Text>
    </Pressable>
  );
});
