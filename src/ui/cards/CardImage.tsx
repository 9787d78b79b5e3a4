import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { Post } from '@/content/Post';
import { a } from '@/theme/atoms';

import { featuredImageUrl } from './featuredImageUrl';

/** A card's featured image filling its box; without one the box shows its own background. */
export function CardImage({ post, style }: { post: Post; style?: StyleProp<ImageStyle> }) {
  const image = featuredImageUrl(post);
  if (!image) return null;
  return (
    <Image
      testID="card-image"
      source={{ uri: image }}
      style={[a.absoluteFill, style]}
      resizeMode="cover"
    />
  );
}
