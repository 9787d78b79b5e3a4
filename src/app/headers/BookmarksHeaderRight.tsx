import { Button, View } from 'react-native';

import { useBookmarks } from '@/services/bookmarks/useBookmarks';
import { a } from '@/theme/atoms';

/** Right of the Saved list's header: "Delete All", which asks first. */
export function BookmarksHeaderRight() {
  const { bookmarks, bookmarksDeleteAll } = useBookmarks();
  return (
    <View style={a.mr2}>
      <Button
        title="Delete All"
        disabled={bookmarks.length === 0}
        onPress={bookmarksDeleteAll}
        testID="bookmarks-delete-all"
      />
    </View>
  );
}
