import { useMemo } from 'react';

import { colors } from '@/theme/colors';
import { usePalette } from '@/theme/usePalette';

import { TopicSelectorPlaceholder } from '@/ui/placeholders/TopicSelectorPlaceholder';
import { halvaneCategories } from './halvaneCategories';
import type { TopicEntry } from './TopicEntry';
import { TopicRow } from './TopicRow';
import { useCategoryTopics } from './useCategoryTopics';

export interface HalvaneTopicSelectorProps {
  selectedTopicId?: number | null;
  onSelectTopic: (wpId: number | null) => void;
}

const white = () => colors.white;

/** Halvane's own topics, the selected one underlined in white. */
export function HalvaneTopicSelector({
  selectedTopicId = null,
  onSelectTopic,
}: HalvaneTopicSelectorProps) {
  const palette = usePalette();
  const categories = useCategoryTopics(halvaneCategories);

  const entries = useMemo<TopicEntry[] | undefined>(
    () =>
      categories && [
        { wpId: null, name: 'The Latest', color: colors.white },
        ...categories.map((category) => ({
          wpId: category.databaseId,
          name: category.name ?? '',
          color: colors.white,
        })),
      ],
    [categories],
  );

  if (!entries) return <TopicSelectorPlaceholder />;
  return (
    <TopicRow
      entries={entries}
      selectedTopicId={selectedTopicId}
      onSelectTopic={onSelectTopic}
      textColor={palette.contentPrimary}
      ruleColor={white}
      shadowColor={white}
    />
  );
}
