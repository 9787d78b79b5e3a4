import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Post } from '@/content/Post';
import { PostCard } from '@/ui/cards/PostCard';
import { RelatedPostsPlaceholder } from '@/ui/placeholders/RelatedPostsPlaceholder';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';
import { headingRole } from '@/ui/headingRole';

const SHOWN = 3;

export interface RelatedPostsProps {
  /** Absent while the article's record is the one a card passed, which has no related posts. */
  posts?: readonly (Post | null)[] | null;
}

/**
 * "Read Next": the first three related posts as text cards, their placeholder while they are on
 * their way, and nothing at all once the answer holds none: nothing pulses for ever.
 */
export const RelatedPosts = memo(function RelatedPosts({ posts }: RelatedPostsProps) {
  const palette = usePalette();
  if (posts === undefined) return <RelatedPostsPlaceholder />;
  // A related list may hold entries the server could not resolve.
  const shown = (posts ?? []).filter((post): post is Post => post != null).slice(0, SHOWN);
  if (shown.length === 0) return null;
  return (
    <View testID="related-posts" style={[a.pt4, a.pb4]}>
      <Text
        {...headingRole(2)}
        style={[
          a.fontKcb,
          a.fs4,
          a.textCenter,
          a.underline,
          a.uppercase,
          { color: palette.contentPrimary },
        ]}
      >
        Read Next
      </Text>
      {shown.map((post, index) => (
        <PostCard key={post.id ?? index} post={post} />
      ))}
    </View>
  );
});
