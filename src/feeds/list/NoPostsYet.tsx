import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

export interface NoPostsYetProps {
  style?: StyleProp<ViewStyle>;
}

/** What a feed says when its answer holds no posts, in place of a placeholder pulsing for ever. */
export function NoPostsYet({ style }: NoPostsYetProps) {
  const palette = usePalette();
  return (
    <View testID="no-posts" style={[a.px3, a.py6, a.alignCenter, style]}>
      <Text style={[a.fontHn, a.fs2, a.textCenter, { color: palette.contentSecondary }]}>
        No posts here yet.
      </Text>
    </View>
  );
}
