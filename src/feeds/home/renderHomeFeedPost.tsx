import { memo, useEffect, type ComponentType, type ReactElement } from 'react';

import { POST_INDEX_BANNER } from '@/config';
import type { Post } from '@/content/Post';
import { useOnDemand } from '@/platform/scheduling/onDemand';
import { AdBanner } from '@/ui/AdBanner';
import { LatestPostCard } from '@/ui/cards/LatestPostCard';
import { PostCard } from '@/ui/cards/PostCard';
import { ErrorView } from '@/ui/ErrorView';
import { PictureCardPlaceholder } from '@/ui/placeholders/PictureCardPlaceholder';

import { useHomeFeedCode } from './HomeFeedCode';
import { homeFeedRow, type HomeFeedCard } from './homeFeedRow';
import type { LaterFeedRows } from './LaterFeedRows';

type LaterCard = Exclude<HomeFeedCard, 'LatestPostCard' | 'PostCard'>;

const FIRST_SCREEN_CARDS: Partial<Record<HomeFeedCard, ComponentType<{ post: Post }>>> = {
  LatestPostCard,
  PostCard,
};

/**
 * A row whose code may still be on its way (in the browser): `loading` stands in meanwhile. A
 * card whose code failed offers Retry; the newsletter block, which nothing depends on, is left
 * out until the code comes with a card's retry.
 */
function LaterRow({
  draw,
  loading,
  retries,
}: {
  draw: (rows: LaterFeedRows) => ReactElement;
  loading: ReactElement | null;
  retries: boolean;
}) {
  const code = useOnDemand(useHomeFeedCode().laterRows);
  if (code.value) return draw(code.value);
  if (code.status === 'failed')
    return retries ? (
      <ErrorView title="Could not fetch post" error={code.error} onPressRetry={code.retry} />
    ) : null;
  return loading;
}

function Card({ card, post }: { card: HomeFeedCard; post: Post }) {
  const Drawn = FIRST_SCREEN_CARDS[card];
  if (Drawn) return <Drawn post={post} />;
  const later = card as LaterCard;
  return (
    <LaterRow
      draw={(rows) => {
        const Later = rows[later];
        return <Later post={post} />;
      }}
      loading={<PictureCardPlaceholder />}
      retries
    />
  );
}

const drawNewsletter = ({ NewsletterSignup }: LaterFeedRows) => <NewsletterSignup />;

interface HomeFeedItemProps {
  post: Post;
  index: number;
}

/** One position of the Home feed: the newsletter block and a banner where due, then the card. */
const HomeFeedItem = memo(function HomeFeedItem({ post, index }: HomeFeedItemProps) {
  const row = homeFeedRow(post, index);
  // Once the first card is drawn, the article's and the other screens' code is fetched while the
  // page is idle, so that a tap finds it in. The rows below the first screen ask for theirs when
  // the list draws them.
  const first = index === 0;
  const { loadAheadWhenIdle } = useHomeFeedCode();
  useEffect(() => (first ? loadAheadWhenIdle() : undefined), [first, loadAheadWhenIdle]);
  return (
    <>
      {row.newsletter ? <LaterRow draw={drawNewsletter} loading={null} retries={false} /> : null}
      {row.banner ? <AdBanner unitId={POST_INDEX_BANNER} /> : null}
      <Card card={row.card} post={post} />
    </>
  );
});

/** The Home feed's `renderPost`, stable for the list. */
export function renderHomeFeedPost(post: Post, index: number) {
  return <HomeFeedItem post={post} index={index} />;
}
