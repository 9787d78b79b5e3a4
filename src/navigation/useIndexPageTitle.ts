import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { indexName, indexPageTitle } from './pageTitle';
import type { RouteName } from './routes';

/**
 * Names the page after the index shown by `routeName` and the topic chosen in it, e.g.
 * "Kestrova: Space"; no title shows in these headers, so only the page's title changes.
 */
export function useIndexPageTitle(routeName: RouteName, topic: string | null): void {
  const navigation = useNavigation();
  const index = indexName(routeName);
  useEffect(() => {
    if (index) navigation.setOptions({ title: indexPageTitle(index, topic) });
  }, [navigation, index, topic]);
}
