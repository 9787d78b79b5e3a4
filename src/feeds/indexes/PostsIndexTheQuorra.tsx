import { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PostsTheQuorra } from '@/content/documents/PostsTheQuorra';
import type { AppScreenProps } from '@/navigation/routes';
import { useIndexPageTitle } from '@/navigation/useIndexPageTitle';
import { useScreenHeading } from '@/navigation/screenHeadings';
import { TheQuorraWordmark } from '@/theme/artwork';
import { a } from '@/theme/atoms';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

import { indexFeedVariables } from './indexFeedVariables';
import { NoPostsYet } from '../list/NoPostsYet';
import { PaginatedPostList } from '../list/PaginatedPostList';
import { TheQuorraFeedPlaceholder } from '@/ui/placeholders/TheQuorraFeedPlaceholder';
import { renderTheQuorraIndexPost } from './renderTheQuorraIndexPost';
import { TopicSelector } from '../topics/TopicSelector';
import { topLevelCategories } from '../topics/topLevelCategories';
import { useTopicName } from '../topics/useTopicName';

/** The Quorra's index: the site's topics, wordmark and tagline over its posts on dark ground. */
export function PostsIndexTheQuorra({ navigation, route }: AppScreenProps<'PostsIndexTheQuorra'>) {
  const palette = usePalette();
  const categoryId = route.params?.categoryId ?? null;
  const variables = useMemo(() => indexFeedVariables(categoryId), [categoryId]);
  useIndexPageTitle('PostsIndexTheQuorra', useTopicName(topLevelCategories, categoryId));

  const onSelectTopic = useCallback(
    (wpId: number | null) => navigation.setParams({ categoryId: wpId }),
    [navigation],
  );
  const showAllTopics = useCallback(() => onSelectTopic(null), [onSelectTopic]);
  // The wordmark names the index: a heading, and where the focus goes when the index opens.
  const heading = useScreenHeading();

  // The band's lower part runs under the first card, which overlaps it.
  const header = useMemo(
    () => (
      <View style={[a.px3, a.pb6, a.mbNeg5, { backgroundColor: palette.backgroundPrimary }]}>
        <View style={a.mb5}>
          <TopicSelector selectedTopicId={categoryId} onSelectTopic={onSelectTopic} />
        </View>
        <View accessibilityRole="header">
          <Pressable
            accessibilityRole="button"
            ref={heading}
            accessibilityLabel="The Quorra, all topics"
            onPress={showAllTopics}
            style={({ pressed }) => [a.mb3, pressed && a.opacity50]}
          >
            <TheQuorraWordmark
              style={{ width: '100%', height: scale[4] }}
              fill={palette.contentPrimary}
            />
          </Pressable>
        </View>
        <Text
          style={[
            a.fontHn,
            a.fontMedium,
            a.fs1,
            a.textCenter,
            a.trackingWider,
            a.uppercase,
            a.mb4,
            { color: palette.contentPrimary },
          ]}
        >
          Big News / Small Quorras
        </Text>
      </View>
    ),
    [categoryId, onSelectTopic, showAllTopics, heading, palette],
  );

  // Like the placeholder, the text stands on the page colour rather than the cards' dark ground.
  const noPosts = useMemo(
    () => <NoPostsYet style={{ backgroundColor: palette.backgroundPrimary }} />,
    [palette],
  );

  return (
    <View
      testID="screen-PostsIndexTheQuorra"
      style={[a.flex1, { backgroundColor: palette.backgroundPrimary }]}
    >
      <PaginatedPostList
        testID="feed-list"
        query={PostsTheQuorra}
        variables={variables}
        renderPost={renderTheQuorraIndexPost}
        loadingView={TheQuorraFeedPlaceholder}
        emptyView={noPosts}
        ListHeaderComponent={header}
        skipLinkLabel="Skip to stories"
        contentContainerStyle={[a.grow, a.pb3, a.bgGray900]}
      />
    </View>
  );
}
