/**
 * The Saved tab's name for screen readers: its label and the count of saved articles, said once
 * and in full; with none saved, just "Saved".
 */
export function savedTabName(count: number): string {
  if (count <= 0) return 'Saved';
  return `Saved, ${count} ${count === 1 ? 'article' : 'articles'}`;
}
