import { onDemand } from '@/platform/scheduling/onDemand';

import type { PostContentOnDemandContract } from './postContentOnDemand.types';

// The HTML renderer and everything it draws with are a large part of the app's code and no part
// of the first screen: the browser fetches them in a bundle of their own, ahead of the first tap.
export const postContentOnDemand: PostContentOnDemandContract['postContentOnDemand'] = onDemand(
  () => import('./PostContent').then((module) => module.PostContent),
);

export const bodyPreparerOnDemand: PostContentOnDemandContract['bodyPreparerOnDemand'] = onDemand(
  () => import('./PostContent').then((module) => module.BodyPreparer),
);
