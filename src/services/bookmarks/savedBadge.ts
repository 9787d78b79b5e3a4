export interface SavedBadge {
  text: string;
  minWidth: number;
  /** Offset from the right of the tab's icon area. */
  right: `${number}%`;
}

/** What the Saved tab's badge shows for `count` saved posts; null is no badge. */
export function savedBadge(count: number): SavedBadge | null {
  if (count <= 0) return null;
  const wide = count > 99;
  return {
    text: count > 999 ? '1k+' : String(count),
    minWidth: wide ? 27 : 17,
    right: wide ? '28%' : '36%',
  };
}
