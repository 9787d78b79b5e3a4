/*
 * Gives each later screen, and the article header's actions, an on-demand entry that picks one
 * export out of a shared dynamic import.
 */
import { onDemand } from '@/platform/scheduling/onDemand';

import type { LaterScreensOnDemandContract } from './laterScreensOnDemand.types';

// One bundle for all of them: each entry asks for the same module, fetched once.
const later = () => import('./laterScreens');

/**
 * Each loader is a function, so evaluating this table fetches nothing; the import starts when an
 * entry is first asked for, and later entries get the same module.
 */
export const laterScreensOnDemand: LaterScreensOnDemandContract['laterScreensOnDemand'] = {
  Topics: onDemand(() => later().then((screens) => screens.Topics)),
  PostsIndexHalvane: onDemand(() => later().then((screens) => screens.PostsIndexHalvane)),
  PostsIndexTheQuorra: onDemand(() => later().then((screens) => screens.PostsIndexTheQuorra)),
  Search: onDemand(() => later().then((screens) => screens.Search)),
  PostHalvane: onDemand(() => later().then((screens) => screens.PostHalvane)),
  PostKestrova: onDemand(() => later().then((screens) => screens.PostKestrova)),
  PostTheQuorra: onDemand(() => later().then((screens) => screens.PostTheQuorra)),
  Settings: onDemand(() => later().then((screens) => screens.Settings)),
  PostHeaderActions: onDemand(() => later().then((screens) => screens.PostHeaderActions)),
};
