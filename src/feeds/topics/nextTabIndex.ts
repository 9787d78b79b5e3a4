/**
 * Where a key moves the focus in a row of `count` tabs from the one at `index`: the arrows to
 * the next one either way, round from one end to the other, Home and End to the ends. Null for
 * any other key.
 */
export function nextTabIndex(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
