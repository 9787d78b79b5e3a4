import type { ComponentType } from 'react';

import type { OnDemand } from '@/platform/scheduling/onDemand';

import type { SearchScreenProps } from '@/feeds/search/Search';

import type { PostHeaderActionsProps } from '../headers/PostHeaderActions';
import type { AppScreenProps } from '@/navigation/routes';

/** The code of each screen the first screen never shows, by the route that first names it. */
export interface LaterScreenCode {
  Topics: OnDemand<ComponentType<AppScreenProps<'Topics'>>>;
  PostsIndexHalvane: OnDemand<ComponentType<AppScreenProps<'PostsIndexHalvane'>>>;
  PostsIndexTheQuorra: OnDemand<ComponentType<AppScreenProps<'PostsIndexTheQuorra'>>>;
  /** One screen for all search routes, each with its own `vertical`. */
  Search: OnDemand<ComponentType<SearchScreenProps>>;
  PostHalvane: OnDemand<ComponentType<AppScreenProps<'PostHalvane'>>>;
  PostKestrova: OnDemand<ComponentType<AppScreenProps<'PostKestrova'>>>;
  PostTheQuorra: OnDemand<ComponentType<AppScreenProps<'PostTheQuorra'>>>;
  Settings: OnDemand<ComponentType<AppScreenProps<'Settings'>>>;
  /** The article header's save and share buttons. */
  PostHeaderActions: OnDemand<ComponentType<PostHeaderActionsProps>>;
}
