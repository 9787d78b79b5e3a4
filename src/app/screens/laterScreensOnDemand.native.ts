import { alreadyLoaded } from '@/platform/scheduling/onDemand';

import type { LaterScreensOnDemandContract } from './laterScreensOnDemand.types';
import * as screens from './laterScreens';

// Phones load the app as one bundle: every screen is there from the first draw. The browser
// fetches the later screens on their own (laterScreensOnDemand.web.ts).
export const laterScreensOnDemand: LaterScreensOnDemandContract['laterScreensOnDemand'] = {
  Topics: alreadyLoaded(screens.Topics),
  PostsIndexHalvane: alreadyLoaded(screens.PostsIndexHalvane),
  PostsIndexTheQuorra: alreadyLoaded(screens.PostsIndexTheQuorra),
  Search: alreadyLoaded(screens.Search),
  PostHalvane: alreadyLoaded(screens.PostHalvane),
  PostKestrova: alreadyLoaded(screens.PostKestrova),
  PostTheQuorra: alreadyLoaded(screens.PostTheQuorra),
  Settings: alreadyLoaded(screens.Settings),
  PostHeaderActions: alreadyLoaded(screens.PostHeaderActions),
};
