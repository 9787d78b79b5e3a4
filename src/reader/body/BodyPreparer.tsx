import { useAmbientTRenderEngine } from '@native-html/render';
import { useEffect, useSyncExternalStore } from 'react';

import { whenIdle } from '@/platform/scheduling/whenIdle';

import { keptBody } from './keptBodies';
import { PostHtmlEngine, useHasPostHtmlEngine, usePostEngineLook } from './PostHtmlEngine';
import { subscribeWantedBodies, wantedBodies } from './wantedBodies';

// An idle moment may not come while the page is busy; the bodies can wait that long.
const IDLE_WAIT_MS = 5000;

/**
 * Prepares, one per idle moment, the bodies a feed asks for (`wantBodies`): parsed and built into
 * their render trees by an engine set up as every body's, and kept as the body drawn in the same
 * look asks for them. Parsing a long article and building its tree is most of what opening it
 * costs beyond drawing it; this also sets the renderer's code up before the first article opens.
 */
export function BodyPreparer() {
  if (useHasPostHtmlEngine()) return <Preparer />;
  return (
    <PostHtmlEngine>
      <Preparer />
    </PostHtmlEngine>
  );
}

function Preparer() {
  const engine = useAmbientTRenderEngine();
  const look = usePostEngineLook();
  const wanted = useSyncExternalStore(subscribeWantedBodies, wantedBodies, wantedBodies);
  useEffect(() => {
    const queue = [...wanted];
    let cancel = () => {};
    const next = () => {
      const post = queue.shift();
      if (!post) return;
      cancel = whenIdle(() => {
        keptBody(engine, look, post.content ?? '', {
          showAds: post.showAds === true,
          vertical: post.vertical,
        });
        next();
      }, IDLE_WAIT_MS);
    };
    next();
    return () => cancel();
  }, [engine, look, wanted]);
  return null;
}
