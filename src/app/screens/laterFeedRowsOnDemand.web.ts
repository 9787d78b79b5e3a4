import { onDemand } from '@/platform/scheduling/onDemand';

import type { LaterFeedRowsOnDemandContract } from './laterFeedRowsOnDemand.types';

// With the later screens: the picture cards' dates bring the date library, which the first
// screen's cards never draw.
export const laterFeedRowsOnDemand: LaterFeedRowsOnDemandContract['laterFeedRowsOnDemand'] =
  onDemand(() =>
    import('@/app/screens/laterScreens').then(
      ({ KestrovaPostCard, HalvanePostCard, TheQuorraPostCard, NewsletterSignup }) => ({
        KestrovaPostCard,
        HalvanePostCard,
        TheQuorraPostCard,
        NewsletterSignup,
      }),
    ),
  );
