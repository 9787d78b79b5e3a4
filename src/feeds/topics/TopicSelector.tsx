import { useCallback, useMemo } from 'react';

import { colors } from '@/theme/colors';
import { usePalette } from '@/theme/usePalette';

import { TopicSelectorPlaceholder } from '@/ui/placeholders/TopicSelectorPlaceholder';
import { topLevelCategories } from './topLevelCategories';
import type { TopicEntry } from './TopicEntry';
import { TopicRow } from './TopicRow';
import { useCategoryTopics } from './useCategoryTopics';
import { usableColor } from '../../theme/usableColor';

export interface TopicSelectorProps {
  selectedTopicId?: number | null;
  onSelectTopic: (wpId: number | null) => void;
}

/**
 * The top-level topics, each underlined in its own colour when selected. On the first screen of
 * a tab it also returns to "The Latest" when that tab is pressed again.
 */
export function TopicSelector({ selectedTopicId = null, onSelectTopic }: TopicSelectorProps) {
  const palette = usePalette();
  const categories = useCategoryTopics(topLevelCategories);

  const entries = useMemo<TopicEntry[] | undefined>(
    () =>
      categories && [
        { wpId: null, name: 'The Latest', color: colors.kestrova },
        ...categories.map((category) => ({
          wpId: category.databaseId,
          name: category.name ?? '',
          // A topic without a usable colour is marked in the text colour instead.
          color: usableColor(category.acfCategoryFields?.color) ?? palette.contentPrimary,
        })),
      ],
    [categories, palette.contentPrimary],
  );
  const entryColor = useCallback((entry: TopicEntry) => entry.color, []);

  // Loading or failed alike; a failed list is asked for again on a refresh or a return.
  if (!entries) return <TopicSelectorPlaceholder />;
  return (
    <TopicRow
      entries={entries}
      selectedTopicId={selectedTopicId}
      onSelectTopic={onSelectTopic}
      textColor={palette.contentPrimary}
      ruleColor={entryColor}
      shadowColor={entryColor}
      returnToStartOnTabPress
    />
  );
}
