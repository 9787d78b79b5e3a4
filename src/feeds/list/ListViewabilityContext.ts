import { createContext } from 'react';
import type { FlatListProps } from 'react-native';

import type { Post } from '@/content/Post';

/**
 * A hook giving a feed list its viewability props, through which the app around it learns which
 * posts a reader rests on (to prepare their bodies ahead of a tap). Stable, as lists require.
 */
export type UseListViewability = () => Pick<
  FlatListProps<Post>,
  'viewabilityConfig' | 'onViewableItemsChanged'
>;

const NOTHING_IN_VIEW_WANTED = {};

/** A list drawn on its own, outside the app, tells no one what it shows. */
export const ListViewabilityContext = createContext<UseListViewability>(
  () => NOTHING_IN_VIEW_WANTED,
);
