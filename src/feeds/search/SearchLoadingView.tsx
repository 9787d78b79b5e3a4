import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { TextBlockPlaceholder } from '../placeholders/TextBlockPlaceholder';

/** Results on their way: four blocks of text lines. */
export function SearchLoadingView() {
  return (
    <View testID="search-loading" style={a.p2}>
      <TextBlockPlaceholder />
      <TextBlockPlaceholder />
      <TextBlockPlaceholder />
      <TextBlockPlaceholder />
    </View>
  );
}
