import { alreadyLoaded } from '@/platform/scheduling/onDemand';

import { BodyPreparer, PostContent } from './PostContent';
import type { PostContentOnDemandContract } from './postContentOnDemand.types';

// Phones load the app as one bundle: the body is there from the first draw. The browser fetches
// it on its own (postContentOnDemand.web.ts).
export const postContentOnDemand: PostContentOnDemandContract['postContentOnDemand'] =
  alreadyLoaded(PostContent);
export const bodyPreparerOnDemand: PostContentOnDemandContract['bodyPreparerOnDemand'] =
  alreadyLoaded(BodyPreparer);
