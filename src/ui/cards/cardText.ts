/**
 * The most characters a card draws of any one text. A card shows a few lines of each; laying
 * out a whole text of any length (one unbroken megabyte word froze the page for a minute while
 * lines were broken) costs time for nothing the reader could see.
 */
export const CARD_TEXT_LIMIT = 300;

/** At most the first CARD_TEXT_LIMIT characters of `text`, with an ellipsis where it was cut. */
export function cardText(text: string): string {
  if (text.length <= CARD_TEXT_LIMIT) return text;
  let end = CARD_TEXT_LIMIT - 1;
  // Never cut between the two halves of one character outside the basic plane.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
