/**
 * A card's accessible name: the texts it shows, title first, so that a spoken command naming the
 * visible title finds the card.
 */
export function cardLabel(texts: readonly (string | null | undefined)[]): string {
  return texts
    .map((text) => (text ?? '').trim())
    .filter((text) => text !== '')
    .join(', ');
}
