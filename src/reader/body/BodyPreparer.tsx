import { useAmbientTRenderEngine } from '@native-html/render';
import { useEffect, useSyncExternalStore } from 'react';

import { whenIdle } from '@/platform/scheduling/whenIdle';

import { preparingBody } from './keptBodies';
import { PostHtmlEngine, useHasPostHtmlEngine, usePostEngineLook } from './PostHtmlEngine';
import { subscribeWantedBodies, wantedBodies } from './wantedBodies';

// An idle moment may not come while the page is busy; the bodies can wait that long.
const IDLE_WAIT_MS = 5000;

/**
 * Prepares the bodies a feed asks for (`wantBodies`), a step per idle moment (a body's parse, then
 * each of its sections): parsed and built into their render trees by an engine set up as every
 * body's, and kept as the body drawn in the same look asks for them. Parsing a long article and
 * building its trees is most of what opening it costs beyond drawing it; this also sets the
 * renderer's code up before the first article opens.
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
    let step: (() => boolean) | null = null;
    let cancel = () => {};
    const next = () => {
      if (!step) {
        const post = queue.shift();
        if (!post) return;
        step = preparingBody(engine, look, post.content ?? '', {
          showAds: post.showAds === true,
          vertical: post.vertical,
        });
      }
      cancel = whenIdle(() => {
        if (step?.()) step = null;
        next();
      }, IDLE_WAIT_MS);
    };
    next();
    return () => cancel();
  }, [engine, look, wanted]);
  return null;
}
