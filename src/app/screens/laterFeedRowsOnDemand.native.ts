import { alreadyLoaded } from '@/platform/scheduling/onDemand';
import { NewsletterSignup } from '@/services/newsletter/NewsletterSignup';

import { HalvanePostCard } from '@/ui/cards/HalvanePostCard';
import { KestrovaPostCard } from '@/ui/cards/KestrovaPostCard';
import { TheQuorraPostCard } from '@/ui/cards/TheQuorraPostCard';
import type { LaterFeedRowsOnDemandContract } from './laterFeedRowsOnDemand.types';

// Phones load the app as one bundle; the browser fetches these rows with the later screens
// (laterFeedRowsOnDemand.web.ts).
export const laterFeedRowsOnDemand: LaterFeedRowsOnDemandContract['laterFeedRowsOnDemand'] =
  alreadyLoaded({
    KestrovaPostCard,
    HalvanePostCard,
    TheQuorraPostCard,
    NewsletterSignup,
  });
