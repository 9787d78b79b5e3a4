import { StyleSheet, Text, View } from 'react-native';

import { savedBadge } from '@/services/bookmarks/savedBadge';
import { useBookmarkCount } from '@/services/bookmarks/useBookmarks';
import { BookmarkOutlineIcon } from '@/theme/artwork';
import { a, radius } from '@/theme/atoms';
import { colors } from '@/theme/colors';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

export interface SavedTabIconProps {
  focused: boolean;
}

/**
 * The Saved tab's icon: the bookmark outline, bright while the tab is selected, with the number
 * of saved posts over it. Spans the tab's whole icon area, which the badge's offsets refer to.
 */
export function SavedTabIcon({ focused }: SavedTabIconProps) {
  const palette = usePalette();
  const badge = savedBadge(useBookmarkCount());
  return (
    <View style={styles.area}>
      <BookmarkOutlineIcon
        width={scale[4]}
        height={scale[4]}
        fill={focused ? palette.contentPrimary : palette.contentQuaternary}
      />
      {badge ? (
        // The tab's name says the count: readers would say it twice.
        <View
          testID="saved-badge"
          aria-hidden
          style={[styles.badge, { minWidth: badge.minWidth, right: badge.right }]}
        >
          <Text style={[a.textWhite, styles.badgeText]}>{badge.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'stretch',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    height: 17,
    borderRadius: radius.full,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: 8,
    fontWeight: 'bold',
    textAlign: 'center',
    backgroundColor: colors.transparent,
  },
});
