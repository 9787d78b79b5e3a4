import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { CategoriesTopLevel } from '@/content/documents';
import { colors } from '@/theme/colors';
import { usePalette } from '@/theme/usePalette';

import { TopicSelectorPlaceholder } from '../placeholders/TopicSelectorPlaceholder';
import type { TopicEntry } from './TopicEntry';
import { TopicRow } from './TopicRow';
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
  const { data } = useQuery(CategoriesTopLevel);
  const categories = data?.categories?.nodes;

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

  // Loading or failed alike: the selector has no retry of its own.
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
