import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { Post } from '@/content/Post';
import { featuredImageUrl } from '@/ui/cards/featuredImageUrl';
import { a } from '@/theme/atoms';

/** The featured image's proportion in every article header. */
export const HEADER_IMAGE_RATIO = 1.35;

export interface HeaderImageProps {
  post: Post;
  /** The box: its size and the background seen while loading or without an image. */
  style: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The featured image in its box; without an address the box keeps its size and background. */
export function HeaderImage({ post, style, imageStyle }: HeaderImageProps) {
  const uri = featuredImageUrl(post);
  const alt = post.featuredImage?.altText || undefined;
  return (
    <View testID="header-image" style={style}>
      {uri ? (
        <Image
          source={{ uri }}
          accessible={alt !== undefined}
          accessibilityLabel={alt}
          accessibilityRole={alt !== undefined ? 'image' : undefined}
          resizeMode="cover"
          style={[a.absoluteFill, imageStyle]}
        />
      ) : null}
    </View>
  );
}
