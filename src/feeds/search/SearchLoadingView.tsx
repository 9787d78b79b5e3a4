import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { LOADING_REGION } from '@/ui/placeholders/loadingRegion';
import { TextBlockPlaceholder } from '@/ui/placeholders/TextBlockPlaceholder';

/** Results on their way: four blocks of text lines. */
export function SearchLoadingView() {
  return (
    <View {...LOADING_REGION} testID="search-loading" style={a.p2}>
      <TextBlockPlaceholder />
      <TextBlockPlaceholder />
      <TextBlockPlaceholder />
      <TextBlockPlaceholder />
    </View>
  );
}
