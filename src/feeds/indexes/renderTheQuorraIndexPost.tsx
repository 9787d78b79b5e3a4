import { memo } from 'react';

import { POST_INDEX_BANNER } from '@/config';
import type { Post } from '@/content/Post';
import { AdBanner } from '@/ui/AdBanner';
import { a } from '@/theme/atoms';

import { isFeedBannerIndex } from '../list/isFeedBannerIndex';
import { TheQuorraPostCard } from '@/ui/cards/TheQuorraPostCard';

const TheQuorraIndexItem = memo(function TheQuorraIndexItem({
  post,
  index,
}: {
  post: Post;
  index: number;
}) {
  return (
    <>
      {isFeedBannerIndex(index) ? (
        <AdBanner unitId={POST_INDEX_BANNER} viewStyle={a.bgGray800} />
      ) : null}
      <TheQuorraPostCard post={post} />
    </>
  );
});

/** The Quorra index's `renderPost`, stable for the list. */
export function renderTheQuorraIndexPost(post: Post, index: number) {
  return <TheQuorraIndexItem post={post} index={index} />;
}
