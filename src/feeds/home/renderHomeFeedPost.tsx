import { memo, useEffect, type ComponentType } from 'react';

import { POST_INDEX_BANNER } from '@/config';
import { loadWhenIdle } from '@/platform/scheduling/onDemand';
import type { Post } from '@/content/Post';
import { loadLaterScreensWhenIdle } from '@/navigation/loadLaterScreensWhenIdle';
import { AdBanner } from '@/reader/AdBanner';
import { postContentOnDemand } from '@/reader/body/postContentOnDemand';
import { NewsletterSignup } from '@/services/newsletter/NewsletterSignup';

import { HalvanePostCard } from '../cards/HalvanePostCard';
import { homeFeedRow, type HomeFeedCard } from './homeFeedRow';
import { KestrovaPostCard } from '../cards/KestrovaPostCard';
import { LatestPostCard } from '../cards/LatestPostCard';
import { PostCard } from '../cards/PostCard';
import { TheQuorraPostCard } from '../cards/TheQuorraPostCard';

const CARDS: Record<HomeFeedCard, ComponentType<{ post: Post }>> = {
  LatestPostCard,
  PostCard,
  KestrovaPostCard,
  HalvanePostCard,
  TheQuorraPostCard,
};

interface HomeFeedItemProps {
  post: Post;
  index: number;
}

/** One position of the Home feed: the newsletter block and a banner where due, then the card. */
const HomeFeedItem = memo(function HomeFeedItem({ post, index }: HomeFeedItemProps) {
  const row = homeFeedRow(post, index);
  const Card = CARDS[row.card];
  // Once the first card is drawn, the article's and the other screens' code is fetched while the
  // page is idle, so that a tap finds it in.
  const first = index === 0;
  useEffect(() => {
    if (!first) return undefined;
    const cancelScreens = loadLaterScreensWhenIdle();
    const cancelBody = loadWhenIdle(postContentOnDemand);
    return () => {
      cancelScreens();
      cancelBody();
    };
  }, [first]);
  return (
    <>
      {row.newsletter ? <NewsletterSignup /> : null}
      {row.banner ? <AdBanner unitId={POST_INDEX_BANNER} /> : null}
      <Card post={post} />
    </>
  );
});

/** The Home feed's `renderPost`, stable for the list. */
export function renderHomeFeedPost(post: Post, index: number) {
  return <HomeFeedItem post={post} index={index} />;
}
