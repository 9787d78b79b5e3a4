import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { TextBlockPlaceholder } from './TextBlockPlaceholder';

/** "Read Next" while the related posts load. */
export function RelatedPostsPlaceholder() {
  return (
    <View style={a.p2}>
      <TextBlockPlaceholder />
      <TextBlockPlaceholder />
      <TextBlockPlaceholder />
    </View>
  );
}
