import type { ComponentType } from 'react';

import { PostsIndexHalvane } from '@/feeds/indexes/PostsIndexHalvane';
import { PostsIndexPan } from '@/feeds/home/PostsIndexPan';
import { PostsIndexTheQuorra } from '@/feeds/indexes/PostsIndexTheQuorra';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { AppScreenProps, RouteName } from './routes';

type ScreenRouteName = Exclude<RouteName, 'DesignGallery'>;

/** The body of every route; each stack registers the ones it carries. */
export const screenComponents: {
  [Name in ScreenRouteName]: ComponentType<AppScreenProps<Name>>;
} = {
  Topics: PlaceholderScreen,
  PostsIndexPan: PostsIndexPan,
  Search: PlaceholderScreen,
  Settings: PlaceholderScreen,
  Bookmarks: PlaceholderScreen,
  PostKestrova: PlaceholderScreen,
  PostHalvane: PlaceholderScreen,
  PostTheQuorra: PlaceholderScreen,
  PostsIndexHalvane: PostsIndexHalvane,
  HalvaneSearch: PlaceholderScreen,
  PostsIndexTheQuorra: PostsIndexTheQuorra,
  TheQuorraSearch: PlaceholderScreen,
};
