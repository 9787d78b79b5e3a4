/*
 * Hands the Home feed its later rows and a way to fetch the later screens and the article body
 * while idle, with one cancel that calls off both.
 */
import type { HomeFeedCode } from '@/feeds/home/HomeFeedCode';
import { loadWhenIdle } from '@/platform/scheduling/onDemand';
import { postContentOnDemand } from '@/reader/body/postContentOnDemand';

import { laterFeedRowsOnDemand } from './laterFeedRowsOnDemand';
import { loadLaterScreensWhenIdle } from './loadLaterScreensWhenIdle';

export const homeFeedCode: HomeFeedCode = {
  laterRows: laterFeedRowsOnDemand,
  loadAheadWhenIdle() {
    const cancelScreens = loadLaterScreensWhenIdle();
    const cancelBody = loadWhenIdle(postContentOnDemand);
    return () => {
      cancelScreens();
      cancelBody();
    };
  },
};
