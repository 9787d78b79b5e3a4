import { useEffect, type ReactNode } from 'react';

import { preloadPostContent } from './PostContentOnDemand';

// Long enough for the first screen to be drawn and settled on a slow phone.
const PRELOAD_AFTER_MS = 3000;

/**
 * In the browser the HTML engine comes with the article body's code, which is no part of the
 * first screen (PostContentOnDemand.web.tsx): it is fetched a little after start-up, so the first
 * article need not wait for it, and each body brings its own engine.
 */
export function RootHtmlEngine({ children }: { children: ReactNode }) {
  useEffect(() => {
    const timer = setTimeout(preloadPostContent, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return children;
}
