import type { ComponentType } from 'react';

import { FirstPageTitles } from './FirstPageTitles';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AppScreenProps, RouteName } from './routes';

type ScreenRouteName = Exclude<RouteName, 'DesignGallery'>;

/** The body of every route; each stack registers the ones it carries. */
export const screenComponents: {
  [Name in ScreenRouteName]: ComponentType<AppScreenProps<Name>>;
} = {
  Topics: PlaceholderScreen,
  PostsIndexPan: FirstPageTitles,
  Search: PlaceholderScreen,
  Settings: PlaceholderScreen,
  Bookmarks: PlaceholderScreen,
  PostKestrova: PlaceholderScreen,
  PostHalvane: PlaceholderScreen,
  PostTheQuorra: PlaceholderScreen,
  PostsIndexHalvane: PlaceholderScreen,
  HalvaneSearch: PlaceholderScreen,
  PostsIndexTheQuorra: PlaceholderScreen,
  TheQuorraSearch: PlaceholderScreen,
};
