/** What a screen reader is told when a search's results show. */
export function resultsMessage({ count, more }: { count: number; more: boolean }): string {
  if (count === 0) return 'No results';
  if (more) return `More than ${count} results`;
  return count === 1 ? '1 result' : `${count} results`;
}
