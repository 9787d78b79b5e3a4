import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { FlatListProps, ViewToken } from 'react-native';

import type { Post } from '@/content/Post';
import { useOnDemand } from '@/platform/scheduling/onDemand';

import { KEPT_BODIES } from './keptBodyCount';
import { bodyPreparerOnDemand, postContentOnDemand } from './postContentOnDemand';
import { isPreparable } from './preparableBody';
import { subscribeWantedBodies, wantBodies, wantedBodies } from './wantedBodies';

const anyWanted = () => wantedBodies().length > 0;

// The one being read keeps its place among the kept bodies.
const PREPARED_AT_ONCE = KEPT_BODIES - 1;

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
// How long the posts in view must stay the same: a list at rest, not one flicked through.
const AT_REST_MS = 200;

/**
 * A feed list's viewability props: the posts a reader has scrolled to and left (half) in view for
 * a moment get their bodies prepared, unless a body is too long to prepare without holding the
 * feed up. What the list shows first is left alone: that is the app starting, and its idle time
 * belongs to the first screen. Stable, as lists require.
 */
export function useBodyPreparationViewability(): Pick<
  FlatListProps<Post>,
  'viewabilityConfig' | 'onViewableItemsChanged'
> {
  // The positions shown at start, until the reader scrolls to another (the first screen may
  // settle more than once while its parts come in).
  const firstShown = useRef<Set<number | null> | null>(null);
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (resting.current) clearTimeout(resting.current);
    },
    [],
  );
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Post>[] }) => {
      if (resting.current) clearTimeout(resting.current);
      const shown = viewableItems.filter((token) => token.isViewable && isPreparable(token.item));
      if (shown.length === 0) return;
      resting.current = setTimeout(() => {
        resting.current = null;
        const positions = shown.map((token) => token.index);
        if (firstShown.current === null) firstShown.current = new Set(positions);
        if (positions.every((position) => firstShown.current?.has(position))) return;
        firstShown.current = new Set();
        wantBodies(shown.map((token) => token.item).slice(0, PREPARED_AT_ONCE));
      }, AT_REST_MS);
    },
    [],
  );
  return useMemo(
    () => ({ viewabilityConfig: VIEWABILITY, onViewableItemsChanged }),
    [onViewableItemsChanged],
  );
}

/**
 * One for the whole app, serving every feed: when the article's code is in (fetched ahead of the
 * first tap, never for this), prepares the bodies asked for while the page is idle.
 */
export function BodyPreparation() {
  const code = useSyncExternalStore(
    postContentOnDemand.subscribe,
    postContentOnDemand.state,
    postContentOnDemand.state,
  );
  // Set up only once bodies are asked for: setting up the engine is work of its own, and the
  // idle time after start belongs to the first screen.
  const asked = useSyncExternalStore(subscribeWantedBodies, anyWanted, anyWanted);
  return code.status === 'ready' && asked ? <LoadedPreparer /> : null;
}

function LoadedPreparer() {
  const Preparer = useOnDemand(bodyPreparerOnDemand).value;
  return Preparer ? <Preparer /> : null;
}
