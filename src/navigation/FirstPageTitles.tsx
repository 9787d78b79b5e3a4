import { useQuery } from '@apollo/client/react';
import { FlatList, Text } from 'react-native';

import { Posts } from '@/content/documents';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

/** Interim Home feed: the newest posts' titles. */
export function FirstPageTitles() {
  const palette = usePalette();
  const { data } = useQuery(Posts);
  return (
    <FlatList
      testID="screen-PostsIndexPan"
      style={{ backgroundColor: palette.backgroundPrimary }}
      contentContainerStyle={a.p2}
      data={data?.posts?.nodes ?? []}
      keyExtractor={(post) => post.id}
      renderItem={({ item }) => (
        <Text style={[a.fontAb, a.fs3, a.mb2, { color: palette.contentPrimary }]}>
          {item.title}
        </Text>
      )}
    />
  );
}
