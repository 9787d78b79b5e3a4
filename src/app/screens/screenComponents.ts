import type { ComponentType } from 'react';

import type { AppScreenProps, RouteName } from '@/navigation/routes';
import { bookmarksOnDemand } from '@/services/bookmarks/bookmarksOnDemand';
import { FeedPlaceholder } from '@/ui/placeholders/FeedPlaceholder';

import { HomeFeedScreen } from './HomeFeedScreen';
import { laterScreensOnDemand as later } from './laterScreensOnDemand';
import { screenOnDemand } from './screenOnDemand';

type ScreenRouteName = Exclude<RouteName, 'DesignGallery'>;

const search = screenOnDemand(later.Search, FeedPlaceholder);

/**
 * The body of every route; each stack registers the ones it carries. Only the Home feed comes
 * with the first screen's code: the rest may come on their own (fetched ahead, so rarely seen
 * waiting), with the feed's placeholder meanwhile rather than bringing each screen's own.
 */
export const screenComponents: {
  [Name in ScreenRouteName]: ComponentType<AppScreenProps<Name>>;
} = {
  Topics: screenOnDemand(later.Topics, FeedPlaceholder),
  PostsIndexPan: HomeFeedScreen,
  Search: search,
  Settings: screenOnDemand(later.Settings, FeedPlaceholder),
  Bookmarks: screenOnDemand(bookmarksOnDemand, FeedPlaceholder),
  PostKestrova: screenOnDemand(later.PostKestrova, FeedPlaceholder),
  PostHalvane: screenOnDemand(later.PostHalvane, FeedPlaceholder),
  PostTheQuorra: screenOnDemand(later.PostTheQuorra, FeedPlaceholder),
  PostsIndexHalvane: screenOnDemand(later.PostsIndexHalvane, FeedPlaceholder),
  HalvaneSearch: search,
  PostsIndexTheQuorra: screenOnDemand(later.PostsIndexTheQuorra, FeedPlaceholder),
  TheQuorraSearch: search,
};
