import type { Post } from '@/content/Post';
import { verticalOrMain, type Vertical } from '@/content/verticals';

import { isFeedBannerIndex } from '../list/isFeedBannerIndex';
import { FEED_WINDOW, windowOffset } from '../list/windows';

export type HomeFeedCard =
  'LatestPostCard' | 'PostCard' | 'KestrovaPostCard' | 'HalvanePostCard' | 'TheQuorraPostCard';

/** What the Home feed draws at one index, top to bottom: newsletter block, banner, card. */
export interface HomeFeedRow {
  newsletter?: true;
  banner?: true;
  card: HomeFeedCard;
}

const NEWSLETTER_INDEX = 4;

// The finance vertical and any unknown one show on the main site's image card.
const IMAGE_CARD_OF_VERTICAL: Readonly<Record<Vertical, HomeFeedCard>> = {
  KESTROVA: 'KestrovaPostCard',
  HALVANE: 'HalvanePostCard',
  THE_QUORRA: 'TheQuorraPostCard',
  THE_DRAVOLT: 'KestrovaPostCard',
};

function cardFor(post: Pick<Post, 'vertical'>, index: number): HomeFeedCard {
  if (index === 0) return 'LatestPostCard';
  if (index < FEED_WINDOW.firstWindowStartIndex) return 'PostCard';
  return windowOffset(index, FEED_WINDOW) < 3
    ? IMAGE_CARD_OF_VERTICAL[verticalOrMain(post.vertical)]
    : 'PostCard';
}

/** The Home feed's rhythm: a lead card, three text cards, then windows of image and text cards. */
export function homeFeedRow(post: Pick<Post, 'vertical'>, index: number): HomeFeedRow {
  const row: HomeFeedRow = { card: cardFor(post, index) };
  if (index === NEWSLETTER_INDEX) row.newsletter = true;
  if (isFeedBannerIndex(index)) row.banner = true;
  return row;
}
