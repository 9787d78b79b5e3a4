import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import type { Post } from '@/content/Post';
import { inlineText } from '@/content/inlineText';
import { announcer } from '@/platform/announce';
import { shareLink } from '@/platform/share';
import { useBookmarks, useIsBookmarked } from '@/services/bookmarks/useBookmarks';
import { BookmarkAddIcon, BookmarkFilledIcon, ShareIcon } from '@/theme/artwork';
import { a } from '@/theme/atoms';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

import { postAddress } from '@/navigation/postAddress';

export interface PostHeaderActionsProps {
  /** The route's record; undefined while an article opened by link is still loading. */
  post: Post | null | undefined;
}

/** Right of an article's header: save or unsave it, and share its address. */
export function PostHeaderActions({ post }: PostHeaderActionsProps) {
  if (!post) return null;
  return <Actions post={post} />;
}

function Actions({ post }: { post: Post }) {
  const palette = usePalette();
  const { bookmarkAdd, bookmarkRemove } = useBookmarks();
  const saved = useIsBookmarked(post);
  const toggle = useCallback(() => {
    if (saved) bookmarkRemove(post);
    else bookmarkAdd(post);
    // The button's new name alone is not always read out.
    announcer.announce(saved ? 'Removed' : 'Saved');
  }, [saved, post, bookmarkAdd, bookmarkRemove]);
  const share = useCallback(
    () => void shareLink({ title: inlineText(post.title), url: postAddress(post) }),
    [post],
  );
  const BookmarkIcon = saved ? BookmarkFilledIcon : BookmarkAddIcon;
  return (
    <View style={[a.row, a.alignCenter]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saved ? 'Remove from saved' : 'Save article'}
        accessibilityState={{ selected: saved }}
        hitSlop={scale[1]}
        onPress={toggle}
        style={a.pt1}
        testID="header-bookmark"
      >
        <BookmarkIcon width={scale[4]} height={scale[4]} fill={palette.contentPrimary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share article"
        hitSlop={scale[1]}
        onPress={share}
        style={[a.p1, a.pr2]}
        testID="header-share"
      >
        <ShareIcon width={scale[4]} height={scale[4]} fill={palette.contentPrimary} />
      </Pressable>
    </View>
  );
}
