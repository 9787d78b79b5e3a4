import type { FlatList } from 'react-native';

/**
 * Scrolls a horizontal list so its first entry that `match`es sits in the middle of the view,
 * gliding there unless `animated` is false. Nothing to show or nothing matching: no scroll.
 */
export function scrollToSelected<T>(
  list: FlatList<T> | null,
  match: (entry: T) => boolean,
  animated = true,
): void {
  const entries = list?.props.data;
  if (!list || !entries) return;
  const index = Array.from(entries).findIndex(match);
  if (index < 0) return;
  list.scrollToIndex({ index, viewPosition: 0.5, animated });
}
