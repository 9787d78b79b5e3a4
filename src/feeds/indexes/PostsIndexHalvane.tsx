import { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PostsHalvane } from '@/content/documents/PostsHalvane';
import type { AppScreenProps } from '@/navigation/routes';
import { useIndexPageTitle } from '@/navigation/useIndexPageTitle';
import { useScreenHeading } from '@/navigation/screenHeadings';
import { HalvaneWordmark } from '@/theme/artwork';
import { a, borderWidth } from '@/theme/atoms';
import { colors } from '@/theme/colors';
import { scale } from '@/theme/scale';
import { useAppearance } from '@/theme/useAppearance';
import { usePalette } from '@/theme/usePalette';

import { HalvaneTopicSelector } from '../topics/HalvaneTopicSelector';
import { indexFeedVariables } from './indexFeedVariables';
import { NoPostsYet } from '../list/NoPostsYet';
import { PaginatedPostList } from '../list/PaginatedPostList';
import { HalvaneFeedPlaceholder } from '@/ui/placeholders/HalvaneFeedPlaceholder';
import { renderHalvaneIndexPost } from './renderHalvaneIndexPost';
import { halvaneCategories } from '../topics/halvaneCategories';
import { useTopicName } from '../topics/useTopicName';

// The design's room between the slogan and its rule.
const SLOGAN_RULE_GAP = 4;

/** Halvane's own index: its topics, slogan and wordmark over its posts in picture cards. */
export function PostsIndexHalvane({ navigation, route }: AppScreenProps<'PostsIndexHalvane'>) {
  const palette = usePalette();
  const dark = useAppearance() === 'dark';
  const categoryId = route.params?.categoryId ?? null;
  const variables = useMemo(() => indexFeedVariables(categoryId), [categoryId]);
  useIndexPageTitle('PostsIndexHalvane', useTopicName(halvaneCategories, categoryId));

  const onSelectTopic = useCallback(
    (wpId: number | null) => navigation.setParams({ categoryId: wpId }),
    [navigation],
  );
  const showAllTopics = useCallback(() => onSelectTopic(null), [onSelectTopic]);
  // The wordmark names the index: a heading, and where the focus goes when the index opens.
  const heading = useScreenHeading();

  const header = useMemo(
    () => (
      <View style={[a.px3, a.mb4]}>
        <View style={a.mb5}>
          <HalvaneTopicSelector selectedTopicId={categoryId} onSelectTopic={onSelectTopic} />
        </View>
        <View
          style={[
            a.mb4,
            { paddingBottom: SLOGAN_RULE_GAP, borderBottomWidth: borderWidth },
            { borderColor: palette.contentPrimary },
          ]}
        >
          <Text style={[a.fontC, a.fontMedium, a.fs1, a.trackingWider, a.uppercase, a.textCenter]}>
            <Text style={{ color: palette.contentPrimary }}>Fitter. Happier.</Text>{' '}
            <Text style={{ color: dark ? palette.contentPrimary : palette.backgroundPrimary }}>
              More Productive.
            </Text>
          </Text>
        </View>
        <View accessibilityRole="header">
          <Pressable
            accessibilityRole="button"
            ref={heading}
            accessibilityLabel="Halvane, all topics"
            onPress={showAllTopics}
            style={({ pressed }) => pressed && a.opacity50}
          >
            <HalvaneWordmark
              style={{ width: '100%', height: scale[6] }}
              fill={palette.contentPrimary}
            />
          </Pressable>
        </View>
      </View>
    ),
    [categoryId, onSelectTopic, showAllTopics, heading, palette, dark],
  );

  return (
    <View
      testID="screen-PostsIndexHalvane"
      style={[a.flex1, { backgroundColor: dark ? palette.backgroundPrimary : colors.halvane }]}
    >
      <PaginatedPostList
        testID="feed-list"
        query={PostsHalvane}
        variables={variables}
        renderPost={renderHalvaneIndexPost}
        loadingView={HalvaneFeedPlaceholder}
        emptyView={NoPostsYet}
        ListHeaderComponent={header}
        skipLinkLabel="Skip to stories"
        contentContainerStyle={a.pb3}
      />
    </View>
  );
}
