const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A category colour as sent, if it is a hex colour; otherwise null. An unreadable colour must not
 * reach a shadow blend, which cannot interpolate it.
 */
export function usableColor(text: string | null | undefined): string | null {
  const color = text?.trim();
  return color && HEX_COLOUR.test(color) ? color : null;
}
