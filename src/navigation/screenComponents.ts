import type { ComponentType } from 'react';

import { PostsIndexPan } from '@/feeds/home/PostsIndexPan';
import { FeedPlaceholder } from '@/feeds/placeholders/FeedPlaceholder';
import { HalvaneFeedPlaceholder } from '@/feeds/placeholders/HalvaneFeedPlaceholder';
import { HalvanePostPlaceholder } from '@/feeds/placeholders/HalvanePostPlaceholder';
import { KestrovaPostPlaceholder } from '@/feeds/placeholders/KestrovaPostPlaceholder';
import { TextBlockPlaceholder } from '@/feeds/placeholders/TextBlockPlaceholder';
import { TheQuorraFeedPlaceholder } from '@/feeds/placeholders/TheQuorraFeedPlaceholder';
import { TheQuorraPostPlaceholder } from '@/feeds/placeholders/TheQuorraPostPlaceholder';
import { bookmarksOnDemand } from '@/services/bookmarks/bookmarksOnDemand';

import { laterScreensOnDemand as later } from './laterScreensOnDemand';
import type { AppScreenProps, RouteName } from './routes';
import { screenOnDemand } from './screenOnDemand';

type ScreenRouteName = Exclude<RouteName, 'DesignGallery'>;

const search = screenOnDemand(later.Search, TextBlockPlaceholder);

/**
 * The body of every route; each stack registers the ones it carries. Only the Home feed comes
 * with the first screen's code: the rest may come on their own, each with its placeholder meanwhile.
 */
export const screenComponents: {
  [Name in ScreenRouteName]: ComponentType<AppScreenProps<Name>>;
} = {
  Topics: screenOnDemand(later.Topics, TextBlockPlaceholder),
  PostsIndexPan: PostsIndexPan,
  Search: search,
  Settings: screenOnDemand(later.Settings, TextBlockPlaceholder),
  Bookmarks: screenOnDemand(bookmarksOnDemand, FeedPlaceholder),
  PostKestrova: screenOnDemand(later.PostKestrova, KestrovaPostPlaceholder),
  PostHalvane: screenOnDemand(later.PostHalvane, HalvanePostPlaceholder),
  PostTheQuorra: screenOnDemand(later.PostTheQuorra, TheQuorraPostPlaceholder),
  PostsIndexHalvane: screenOnDemand(later.PostsIndexHalvane, HalvaneFeedPlaceholder),
  HalvaneSearch: search,
  PostsIndexTheQuorra: screenOnDemand(later.PostsIndexTheQuorra, TheQuorraFeedPlaceholder),
  TheQuorraSearch: search,
};
