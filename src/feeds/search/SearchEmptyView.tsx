import { Text, View } from 'react-native';

import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

/** A search without results: centred in the height left under the field. */
export function SearchEmptyView() {
  const palette = usePalette();
  return (
    <View testID="search-empty" style={[a.flex1, a.justifyCenter, a.alignCenter]}>
      <Text style={[a.fontKcb, a.fs5, a.uppercase, a.mb3, { color: palette.contentPrimary }]}>
        Hmmmm…
      </Text>
      <Text style={[a.fontAng, a.fs3, a.textCenter, a.px4, { color: palette.contentQuaternary }]}>
        That didn’t return any results. Try another search term.
      </Text>
    </View>
  );
}
