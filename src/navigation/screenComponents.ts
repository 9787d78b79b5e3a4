import type { ComponentType } from 'react';

import { Topics } from '@/feeds/browse/Topics';
import { PostsIndexHalvane } from '@/feeds/indexes/PostsIndexHalvane';
import { PostsIndexPan } from '@/feeds/home/PostsIndexPan';
import { PostsIndexTheQuorra } from '@/feeds/indexes/PostsIndexTheQuorra';
import { FeedPlaceholder } from '@/feeds/placeholders/FeedPlaceholder';
import { Search } from '@/feeds/search/Search';
import { PostHalvane } from '@/reader/screens/PostHalvane';
import { PostKestrova } from '@/reader/screens/PostKestrova';
import { PostTheQuorra } from '@/reader/screens/PostTheQuorra';
import { bookmarksOnDemand } from '@/services/bookmarks/bookmarksOnDemand';
import { Settings } from '@/services/settings/Settings';

import type { AppScreenProps, RouteName } from './routes';
import { screenOnDemand } from './screenOnDemand';

type ScreenRouteName = Exclude<RouteName, 'DesignGallery'>;

/** The body of every route; each stack registers the ones it carries. */
export const screenComponents: {
  [Name in ScreenRouteName]: ComponentType<AppScreenProps<Name>>;
} = {
  Topics: Topics,
  PostsIndexPan: PostsIndexPan,
  Search: Search,
  Settings: Settings,
  Bookmarks: screenOnDemand(bookmarksOnDemand, FeedPlaceholder),
  PostKestrova: PostKestrova,
  PostHalvane: PostHalvane,
  PostTheQuorra: PostTheQuorra,
  PostsIndexHalvane: PostsIndexHalvane,
  HalvaneSearch: Search,
  PostsIndexTheQuorra: PostsIndexTheQuorra,
  TheQuorraSearch: Search,
};
