import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

// A whole post record is far too long to show; its slug says which one it is.
function describeParams(params: object | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([key, value]) => {
      if (key === 'post' && value && typeof value === 'object') {
        return `post: ${String((value as { slug?: unknown }).slug)}`;
      }
      return `${key}: ${JSON.stringify(value)}`;
    })
    .join('\n');
}

/** Stands in for a screen whose body is not built yet: its route name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  const palette = usePalette();
  return (
    <View
      testID={`screen-${route.name}`}
      style={[a.flex1, a.p3, { backgroundColor: palette.backgroundPrimary }]}
    >
      <Text style={[a.fs3, a.fontBold, { color: palette.contentPrimary }]}>{route.name}</Text>
      <Text style={[a.fs2, a.mt2, { color: palette.contentSecondary }]}>
        {describeParams(route.params)}
      </Text>
    </View>
  );
}
