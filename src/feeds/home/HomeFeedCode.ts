import { createContext, useContext } from 'react';

import type { LaterFeedRowsCode } from './LaterFeedRows';

/**
 * The code the Home feed takes from the app around it rather than importing it: in the browser
 * its later rows come in the bundle of the app's later screens, which the feed cannot name.
 */
export interface HomeFeedCode {
  /** The rows below the first screen. */
  laterRows: LaterFeedRowsCode;
  /**
   * Fetches, while the page is idle, the code a tap may want: the other screens and the article
   * body. Returns a cancel.
   */
  loadAheadWhenIdle: () => () => void;
}

export const HomeFeedCodeContext = createContext<HomeFeedCode | null>(null);

export function useHomeFeedCode(): HomeFeedCode {
  const code = useContext(HomeFeedCodeContext);
  if (!code) throw new Error('The Home feed is drawn inside a HomeFeedCodeContext provider');
  return code;
}
