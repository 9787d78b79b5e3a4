/*
 * Stacks three text blocks inside one loading region, which is set here because the blocks carry
 * none themselves.
 */
import { View } from 'react-native';

import { a } from '@/theme/atoms';

import { TextBlockPlaceholder } from './TextBlockPlaceholder';
import { LOADING_REGION } from './loadingRegion';

/** "Read Next" while the related posts load. */
export function RelatedPostsPlaceholder() {
  return (
    <View {...LOADING_REGION} style={a.p2}>
      <TextBlockPlaceholder />
      <TextBlockPlaceholder />
      <TextBlockPlaceholder />
    </View>
  );
}
