import { FEED_WINDOW, windowOffset } from './windows';

/** Feeds put a banner before the card at the start and the middle of every window: 4, 7, 10, … */
export function isFeedBannerIndex(index: number): boolean {
  if (index < FEED_WINDOW.firstWindowStartIndex) return false;
  const offset = windowOffset(index, FEED_WINDOW);
  return offset === 0 || offset === 3;
}
