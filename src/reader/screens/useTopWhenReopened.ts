import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { isKeptArticle } from '@/navigation/keepClosedArticle';

/**
 * An article kept drawn after the reader went back from it opens again at its top, as a new
 * one would, not where it was left. Screens above it coming and going leave it where it is.
 */
export function useTopWhenReopened(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'getState'>,
  routeKey: string,
  list: RefObject<ScrollView | null>,
): void {
  const kept = useRef(false);
  useEffect(() => {
    const check = () => {
      const keptNow = isKeptArticle(navigation.getState(), routeKey);
      if (kept.current && !keptNow) list.current?.scrollTo({ y: 0, animated: false });
      kept.current = keptNow;
    };
    // A kept screen gets a new navigation handle each way and no blur: it looks on each, and
    // when it is shown.
    check();
    return navigation.addListener('focus', check);
  }, [navigation, routeKey, list]);
}
