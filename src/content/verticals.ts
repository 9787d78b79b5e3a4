export const KESTROVA_VERTICAL = 'KESTROVA';
export const HALVANE_VERTICAL = 'HALVANE';
export const THE_QUORRA_VERTICAL = 'THE_QUORRA';
export const THE_DRAVOLT_VERTICAL = 'THE_DRAVOLT';

/** The four verticals, in the site's order; a table keyed by `Vertical` must name each of them. */
export const VERTICALS = [
  KESTROVA_VERTICAL,
  HALVANE_VERTICAL,
  THE_QUORRA_VERTICAL,
  THE_DRAVOLT_VERTICAL,
] as const;

export type Vertical = (typeof VERTICALS)[number];

/**
 * The vertical a post's text names, compared exactly; undefined for any other text. A post keeps
 * the text it came with (a card shows it as sent, a bookmark stores it whole), so this is where
 * it becomes a `Vertical`.
 */
export function asVertical(text: string | null | undefined): Vertical | undefined {
  return VERTICALS.find((vertical) => vertical === text);
}

/** As `asVertical`, with any other text read as the main site's, as most tables do. */
export function verticalOrMain(text: string | null | undefined): Vertical {
  return asVertical(text) ?? KESTROVA_VERTICAL;
}
