import { memo } from 'react';

import { POST_INDEX_BANNER } from '@/config';
import type { Post } from '@/content/Post';
import { AdBanner } from '@/ui/AdBanner';
import { a } from '@/theme/atoms';

import { HalvanePostCard } from '@/ui/cards/HalvanePostCard';
import { isFeedBannerIndex } from '../list/isFeedBannerIndex';

// The design's veil behind banners on the Halvane colour.
const BANNER_VIEW = { backgroundColor: 'rgba(0,0,0,0.1)' };
const BANNER_TEXT = [a.fontBold, a.textGray900];

const HalvaneIndexItem = memo(function HalvaneIndexItem({
  post,
  index,
}: {
  post: Post;
  index: number;
}) {
  return (
    <>
      {isFeedBannerIndex(index) ? (
        <AdBanner unitId={POST_INDEX_BANNER} viewStyle={BANNER_VIEW} textStyle={BANNER_TEXT} />
      ) : null}
      <HalvanePostCard post={post} halvanePostIndexVariant />
    </>
  );
});

/** The Halvane index's `renderPost`, stable for the list. */
export function renderHalvaneIndexPost(post: Post, index: number) {
  return <HalvaneIndexItem post={post} index={index} />;
}
