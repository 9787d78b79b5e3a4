import { Text, View } from 'react-native';

import { BookmarkFilledIcon } from '@/theme/artwork';
import { a } from '@/theme/atoms';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

/** In place of the list while nothing is saved, centred in it. */
export function BookmarksEmptyState() {
  const palette = usePalette();
  return (
    <View testID="bookmarks-empty" style={[a.flex1, a.alignCenter, a.justifyCenter, a.px3]}>
      <BookmarkFilledIcon width={scale[6]} height={scale[6]} fill={palette.contentQuaternary} />
      <Text style={[a.fontKcb, a.fs5, a.uppercase, a.mb3, { color: palette.contentPrimary }]}>
        You&apos;re all caught up.
      </Text>
      <Text style={[a.fontAng, a.fs3, a.textCenter, { color: palette.contentQuaternary }]}>
        Tap the bookmark icon when reading a post to save it here.
      </Text>
    </View>
  );
}
