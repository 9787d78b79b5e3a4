import type { OnDemand } from '@/platform/scheduling/onDemand';

import type { BodyPreparer, PostContent } from './PostContent';

/** What both platforms' files (postContentOnDemand.native.ts, .web.ts) export. */
export interface PostContentOnDemandContract {
  /** The article body's code: in the app's bundle on phones, a bundle of its own in the browser. */
  postContentOnDemand: OnDemand<typeof PostContent>;
  /** The preparer of bodies ahead of their opening, from the same code. */
  bodyPreparerOnDemand: OnDemand<typeof BodyPreparer>;
}
