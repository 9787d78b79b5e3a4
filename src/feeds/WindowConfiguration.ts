/** Divides a list into repeating windows of `windowLength` positions, from `firstWindowStartIndex` on. */
export interface WindowConfiguration {
  firstWindowStartIndex: number;
  windowLength: number;
}

/** The windows every feed uses: positions 0 to 3 stand alone, then windows of six. */
export const FEED_WINDOW: WindowConfiguration = { firstWindowStartIndex: 4, windowLength: 6 };
