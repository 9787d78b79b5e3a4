import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';
import { SectionList, View, type SectionListRenderItem } from 'react-native';

import { CategoriesHalvane } from '@/content/documents/CategoriesHalvane';
import { CategoriesTopLevel } from '@/content/documents/CategoriesTopLevel';
import { useFreshAnswers } from '@/content/FreshAnswers';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';
import { useScrollToTopOnTabPress } from '@/navigation/useScrollToTopOnTabPress';

import { ErrorView } from '@/ui/ErrorView';
import { FeedPlaceholder } from '@/ui/placeholders/FeedPlaceholder';
import {
  topicSections,
  type TopicsItem,
  type TopicsRoute,
  type TopicsSection,
} from './topicSections';
import { TopicsEntry } from './TopicsEntry';
import { TopicsHeading } from './TopicsHeading';

const keyOfItem = (item: TopicsItem, index: number) => `${index}:${item.databaseId}`;
const ItemGap = () => <View style={a.h4} />;

/**
 * The Browse tab's directory: each browsable vertical with its categories, leading into that
 * vertical's feed, whole or narrowed to one category.
 */
export function Topics() {
  const palette = usePalette();
  const navigation = useAppNavigation<'Topics'>();
  const fresh = useFreshAnswers();
  const topLevel = useQuery(CategoriesTopLevel, fresh);
  const halvane = useQuery(CategoriesHalvane, fresh);
  const listRef = useRef<SectionList<TopicsItem, TopicsSection>>(null);
  useScrollToTopOnTabPress(listRef);

  const sections = useMemo(
    () => topicSections(topLevel.data, halvane.data),
    [topLevel.data, halvane.data],
  );

  // The Home feed lives in the Home tab, which the navigation switches to; the sub-brand indexes
  // open in this stack, or come back with the new topic if already open.
  const open = useCallback(
    (route: TopicsRoute, categoryId: number | null) => navigation.navigate(route, { categoryId }),
    [navigation],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: TopicsSection }) => (
      <TopicsHeading
        sectionKey={section.key}
        title={section.title}
        onPress={() => open(section.route, null)}
      />
    ),
    [open],
  );
  const renderItem = useCallback<SectionListRenderItem<TopicsItem, TopicsSection>>(
    ({ item, section }) => (
      <TopicsEntry
        sectionKey={section.key}
        item={item}
        onPress={(categoryId) => open(section.route, categoryId)}
      />
    ),
    [open],
  );

  const { error: topLevelError, refetch: refetchTopLevel } = topLevel;
  const { error: halvaneError, refetch: refetchHalvane } = halvane;
  const retry = useCallback(() => {
    // Only what failed is asked again; the other answer is kept.
    for (const [failed, refetch] of [
      [topLevelError, refetchTopLevel],
      [halvaneError, refetchHalvane],
    ] as const) {
      if (failed) {
        refetch().catch(() => {
          // A second failure shows through `error` again.
        });
      }
    }
  }, [topLevelError, refetchTopLevel, halvaneError, refetchHalvane]);

  const error = topLevelError ?? halvaneError;
  return (
    <View testID="screen-Topics" style={[a.flex1, { backgroundColor: palette.backgroundPrimary }]}>
      {error ? (
        <ErrorView title="Could not fetch post" error={error} onPressRetry={retry} />
      ) : (
        <SectionList
          ref={listRef}
          testID="topics-list"
          sections={sections}
          keyExtractor={keyOfItem}
          renderSectionHeader={renderSectionHeader}
          renderItem={renderItem}
          ItemSeparatorComponent={ItemGap}
          ListEmptyComponent={FeedPlaceholder}
          contentContainerStyle={a.pb4}
        />
      )}
    </View>
  );
}
