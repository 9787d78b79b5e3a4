import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

import { readerFocus } from '@/platform/focus';
import type { CancelFocus, FocusTarget } from '@/platform/focus/types';

import { focusScreenHeading, stopWaitingForHeading } from './screenHeadings';

type Navigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'getState' | 'getParent'>;

// Each mounted screen's body, by route key.
const bodies = new Map<string, RefObject<FocusTarget | null>>();

// For each navigation frame (by its outermost state's key), the tab that showed when one of its
// screens last took the focus. None yet: the app is just starting.
const shownTabs = new Map<string, string>();

/** The frame's key and its selected tab's; a lone stack is a frame of one tab. */
function whereShown(navigation: Navigation): { frame: string; tab: string } {
  let outermost: Navigation = navigation;
  for (let parent = outermost.getParent(); parent; parent = outermost.getParent()) {
    outermost = parent;
  }
  const frame = outermost.getState();
  const tabs = outermost === navigation ? null : frame;
  return { frame: frame.key, tab: tabs ? (tabs.routes[tabs.index]?.key ?? '') : '' };
}

/**
 * Keeps a screen reader's and a keyboard's place as screens come and go. A screen opened takes
 * the focus on its heading; one gone back to returns it to the control that opened the screen
 * above it; a tab the reader switched to leaves it on the tab bar. The screen first shown at
 * start leaves it where the page starts. `container` is the screen's body: a screen that put
 * the focus in itself (a search field) keeps it there.
 */
export function useFocusFollowsReader(
  navigation: Navigation,
  routeKey: string,
  container: RefObject<FocusTarget | null>,
): void {
  // Kept across the listeners' renewals: the navigation handle may change while the screen is
  // covered.
  const opener = useRef<FocusTarget | null>(null);
  useEffect(() => {
    readerFocus.startWatching();
    let cancel: CancelFocus = () => undefined;
    const stop = () => {
      cancel();
      stopWaitingForHeading(routeKey);
    };

    const onBlur = () => {
      stop();
      const recent = readerFocus.takeRecentFocus();
      const { routes, index } = navigation.getState();
      const at = routes.findIndex((route) => route.key === routeKey);
      // Covered by another screen of its stack: the control that opened that one is where back
      // returns, not a field the new screen focused by itself.
      const covered = at >= 0 && at < index;
      const top = covered ? routes[index] : undefined;
      const cover = top ? bodies.get(top.key)?.current : null;
      opener.current = covered
        ? (recent.find((target) => !cover || !readerFocus.contains(cover, target)) ?? null)
        : null;
    };

    const onFocus = () => {
      const { frame, tab } = whereShown(navigation);
      const before = shownTabs.get(frame);
      shownTabs.set(frame, tab);
      const back = opener.current;
      opener.current = null;
      if (before === undefined) return;
      const tabSwitched = tab !== before;
      stop();
      cancel = readerFocus.afterSettle(() => {
        const body = container.current;
        if (body && readerFocus.holdsFocus(body)) return;
        if (back && readerFocus.canTakeFocus(back)) {
          cancel = readerFocus.moveFocus(back);
          return;
        }
        if (tabSwitched && !readerFocus.focusLost()) return;
        focusScreenHeading(routeKey);
      });
    };

    bodies.set(routeKey, container);
    const listeners = [
      navigation.addListener('focus', onFocus),
      navigation.addListener('blur', onBlur),
    ];
    return () => {
      stop();
      if (bodies.get(routeKey) === container) bodies.delete(routeKey);
      for (const remove of listeners) remove();
    };
  }, [navigation, routeKey, container]);
}
