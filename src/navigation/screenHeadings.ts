import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { readerFocus } from '@/platform/focus';
import type { FocusTarget } from '@/platform/focus/types';

// Each shown screen's heading, by route key: the header's title or the article's headline. A
// screen that asked for the focus before its heading was drawn (an article opened by a link, still
// loading) hands it over as soon as the heading comes.
const headings = new Map<string, FocusTarget>();
const waiting = new Set<string>();

function setHeading(routeKey: string, target: FocusTarget): () => void {
  headings.set(routeKey, target);
  if (waiting.delete(routeKey)) readerFocus.moveFocus(target);
  return () => {
    if (headings.get(routeKey) === target) headings.delete(routeKey);
  };
}

/** Puts the focus on the screen's heading, now or as soon as it is drawn. */
export function focusScreenHeading(routeKey: string): void {
  const heading = headings.get(routeKey);
  if (heading) readerFocus.moveFocus(heading);
  else waiting.add(routeKey);
}

/** Gives up a request of `focusScreenHeading` that has not been met yet. */
export function stopWaitingForHeading(routeKey: string): void {
  waiting.delete(routeKey);
}

/**
 * A ref for the element that names the screen it is drawn in: the focus goes there when the
 * screen is opened. Outside a screen (a component drawn alone) it does nothing.
 */
export function useScreenHeading(): (target: FocusTarget | null) => (() => void) | undefined {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(
    (target: FocusTarget | null) =>
      routeKey !== undefined && target ? setHeading(routeKey, target) : undefined,
    [routeKey],
  );
}

/** Puts the focus back on the heading of the screen this is drawn in (after a dialog closes). */
export function useFocusScreenHeading(): () => void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    if (routeKey !== undefined) focusScreenHeading(routeKey);
  }, [routeKey]);
}
