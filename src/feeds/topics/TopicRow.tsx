import { useScrollToTop } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { a } from '@/theme/atoms';

import type { TopicEntry } from './TopicEntry';
import { TopicTab } from './TopicTab';
import { useScrollToSelected } from './useScrollToSelected';

export interface TopicRowProps {
  entries: TopicEntry[];
  selectedTopicId: number | null;
  onSelectTopic: (wpId: number | null) => void;
  textColor: string;
  /** The selected rule's colour for an entry. */
  ruleColor: (entry: TopicEntry) => string;
  shadowColor: (entry: TopicEntry) => string;
  /** Scroll back to the first entry on a press of the current tab (first screens only). */
  returnToStartOnTabPress?: boolean;
}

const keyOfEntry = (entry: TopicEntry) => entry.name;

/** The sideways row of topics with the selected one centred. */
export function TopicRow({
  entries,
  selectedTopicId,
  onSelectTopic,
  textColor,
  ruleColor,
  shadowColor,
  returnToStartOnTabPress = false,
}: TopicRowProps) {
  const centring = useScrollToSelected<TopicEntry>(
    (entry) => entry.wpId === selectedTopicId,
    [entries, selectedTopicId],
  );
  useScrollToTop(returnToStartOnTabPress ? centring.ref : NO_LIST);

  const renderItem = useCallback<ListRenderItem<TopicEntry>>(
    ({ item }) => (
      <TopicTab
        wpId={item.wpId}
        name={item.name}
        selected={item.wpId === selectedTopicId}
        ruleColor={ruleColor(item)}
        shadowColor={shadowColor(item)}
        textColor={textColor}
        onSelectTopic={onSelectTopic}
      />
    ),
    [selectedTopicId, ruleColor, shadowColor, textColor, onSelectTopic],
  );

  return (
    <FlatList
      {...centring}
      testID="topic-row"
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={entries}
      keyExtractor={keyOfEntry}
      renderItem={renderItem}
      style={a.py1}
    />
  );
}

const NO_LIST = { current: null };
