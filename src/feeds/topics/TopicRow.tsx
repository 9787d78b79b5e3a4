import { useCallback, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type View } from 'react-native';

import { readerFocus } from '@/platform/focus';

import { a } from '@/theme/atoms';
import { useScrollToTopOnTabPress } from '@/navigation/useScrollToTopOnTabPress';

import { nextTabIndex } from './nextTabIndex';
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

/**
 * The sideways row of topics with the selected one centred. It is one Tab stop, the arrows (and
 * Home and End) walk along it and Enter or Space chooses, as a row of tabs does.
 */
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
  useScrollToTopOnTabPress(returnToStartOnTabPress ? centring.ref : NO_LIST);

  // The drawn tabs by position, and the one holding the focus, if any: it is the row's Tab stop
  // while the reader walks along it, the selected one otherwise.
  const tabs = useRef(new Map<number, View>());
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  const selectedIndex = entries.findIndex((entry) => entry.wpId === selectedTopicId);
  const stopIndex = focusedIndex ?? Math.max(selectedIndex, 0);
  const registerTab = useCallback((index: number, tab: View) => {
    tabs.current.set(index, tab);
    return () => {
      if (tabs.current.get(index) === tab) tabs.current.delete(index);
    };
  }, []);
  const count = entries.length;
  const onMoveKey = useCallback(
    (index: number, key: string) => {
      const next = nextTabIndex(key, index, count);
      if (next === null) return false;
      const tab = tabs.current.get(next);
      if (tab) readerFocus.moveFocus(tab);
      return true;
    },
    [count],
  );

  const renderItem = useCallback<ListRenderItem<TopicEntry>>(
    ({ item, index }) => (
      <TopicTab
        wpId={item.wpId}
        name={item.name}
        index={index}
        selected={item.wpId === selectedTopicId}
        tabStop={index === stopIndex}
        ruleColor={ruleColor(item)}
        shadowColor={shadowColor(item)}
        textColor={textColor}
        onSelectTopic={onSelectTopic}
        onMoveKey={onMoveKey}
        onFocusTab={setFocusedIndex}
        registerTab={registerTab}
      />
    ),
    [
      selectedTopicId,
      stopIndex,
      ruleColor,
      shadowColor,
      textColor,
      onSelectTopic,
      onMoveKey,
      registerTab,
    ],
  );

  return (
    <FlatList
      {...centring}
      testID="topic-row"
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={entries}
      // Every tab drawn: the arrows and End reach any of them at once.
      initialNumToRender={count}
      keyExtractor={keyOfEntry}
      renderItem={renderItem}
      style={a.py1}
    />
  );
}

const NO_LIST = { current: null };
