import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { Post } from '@/content/Post';
import type { PostsVariables } from '@/content/PostsVariables';
import type { AppScreenProps } from '@/navigation/routes';
import { announcer } from '@/platform/announce';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

import { PostCard } from '@/ui/cards/PostCard';
import { PaginatedPostList } from '../list/PaginatedPostList';
import { queryForVertical } from './queryForVertical';
import { resultsMessage } from './resultsMessage';
import { SearchEmptyView } from './SearchEmptyView';
import { SearchField } from './SearchField';
import { SearchLoadingView } from './SearchLoadingView';
import { useSettledTerm } from './useSettledTerm';

export type SearchScreenProps =
  AppScreenProps<'Search'> | AppScreenProps<'HalvaneSearch'> | AppScreenProps<'TheQuorraSearch'>;

const renderSearchResult = (post: Post) => <PostCard post={post} />;

/**
 * Search over all posts, or over one vertical when the route names it. The list follows the
 * term only once typing pauses; the field scrolls with the results.
 */
export function Search({ route }: SearchScreenProps) {
  const palette = usePalette();
  const query = queryForVertical(route.params?.vertical);
  const [term, setTerm] = useState('');
  const settledTerm = useSettledTerm(term);
  const variables = useMemo<PostsVariables>(
    () => ({ where: { search: settledTerm } }),
    [settledTerm],
  );
  const header = useMemo(() => <SearchField value={term} onChangeText={setTerm} />, [term]);
  // A reader who typed hears what came of it; the newest posts shown for no term are no results.
  const announceResults = useCallback(
    (answer: { count: number; more: boolean }) => {
      if (settledTerm !== '') announcer.announce(resultsMessage(answer));
    },
    [settledTerm],
  );

  return (
    <View
      testID={`screen-${route.name}`}
      style={[a.flex1, { backgroundColor: palette.backgroundPrimary }]}
    >
      <PaginatedPostList
        testID="search-list"
        query={query}
        variables={variables}
        renderPost={renderSearchResult}
        ListHeaderComponent={header}
        loadingView={SearchLoadingView}
        emptyView={SearchEmptyView}
        onAnswer={announceResults}
        // The empty view centres itself in the height the results would take.
        contentContainerStyle={[a.grow, a.pb3]}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
