import type { HomeFeedCode } from '@/feeds/home/HomeFeedCode';

import { laterFeedRowsOnDemand } from './laterFeedRowsOnDemand';
import { loadLaterScreensWhenIdle } from './loadLaterScreensWhenIdle';

export const homeFeedCode: HomeFeedCode = {
  laterRows: laterFeedRowsOnDemand,
  loadLaterScreensWhenIdle,
};
