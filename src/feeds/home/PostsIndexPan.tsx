import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View, type FlatList } from 'react-native';

import { Posts } from '@/content/documents/Posts';
import type { AppScreenProps } from '@/navigation/routes';
import { useIndexPageTitle } from '@/navigation/useIndexPageTitle';
import { startNotificationOpenFlow } from '@/services/notifications/notificationOpenFlow';
import { NotificationsPermissionsCard } from '@/services/notifications/NotificationsPermissionsCard';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';
import { useScrollToTopOnTabPress } from '@/navigation/useScrollToTopOnTabPress';

import { homeFeedVariables } from './homeFeedVariables';
import type { ListedPost } from '../list/ListedPost';
import { NoPostsYet } from '../list/NoPostsYet';
import { PaginatedPostList } from '../list/PaginatedPostList';
import { FeedPlaceholder } from '@/ui/placeholders/FeedPlaceholder';
import { renderHomeFeedPost } from './renderHomeFeedPost';
import { TopicSelector } from '../topics/TopicSelector';
import { topLevelCategories } from '../topics/topLevelCategories';
import { useTopicName } from '../topics/useTopicName';

/** The Home feed: the newest posts of every vertical, or of one topic, in the feed's rhythm. */
export function PostsIndexPan({ navigation, route }: AppScreenProps<'PostsIndexPan'>) {
  const palette = usePalette();
  const categoryId = route.params?.categoryId ?? null;
  const variables = useMemo(() => homeFeedVariables(categoryId), [categoryId]);
  useIndexPageTitle('PostsIndexPan', useTopicName(topLevelCategories, categoryId));
  const listRef = useRef<FlatList<ListedPost>>(null);
  useScrollToTopOnTabPress(listRef);
  // Tapped notifications open from this screen, onto the Home stack.
  useEffect(() => startNotificationOpenFlow(navigation), [navigation]);

  const onSelectTopic = useCallback(
    (wpId: number | null) => navigation.setParams({ categoryId: wpId }),
    [navigation],
  );
  const header = useMemo(
    () => <TopicSelector selectedTopicId={categoryId} onSelectTopic={onSelectTopic} />,
    [categoryId, onSelectTopic],
  );

  return (
    <View
      testID="screen-PostsIndexPan"
      style={[a.flex1, { backgroundColor: palette.backgroundPrimary }]}
    >
      <NotificationsPermissionsCard />
      <PaginatedPostList
        testID="feed-list"
        query={Posts}
        variables={variables}
        renderPost={renderHomeFeedPost}
        loadingView={FeedPlaceholder}
        emptyView={NoPostsYet}
        ListHeaderComponent={header}
        skipLinkLabel="Skip to stories"
        passRef={listRef}
        contentContainerStyle={a.pb3}
        // The first screen holds the lead card and two more: drawing only those at start shows
        // them sooner, and the rest follow in small batches that never hold the page up long.
        initialNumToRender={3}
        maxToRenderPerBatch={4}
      />
    </View>
  );
}
