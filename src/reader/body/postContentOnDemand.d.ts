// What both platforms' files export (postContentOnDemand.native.ts, postContentOnDemand.web.ts);
// the bundler takes the one of the platform it builds for.
import type { OnDemand } from '@/platform/scheduling/onDemand';

import type { BodyPreparer, PostContent } from './PostContent';

/** The article body's code: in the app's bundle on phones, a bundle of its own in the browser. */
export declare const postContentOnDemand: OnDemand<typeof PostContent>;

/** The preparer of bodies ahead of their opening, from the same code. */
export declare const bodyPreparerOnDemand: OnDemand<typeof BodyPreparer>;
