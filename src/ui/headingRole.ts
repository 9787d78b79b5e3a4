/** The levels of headings: 1 for the screen's title, 2 and deeper for its sections. */
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The props that make a text a heading of `level`: a header to phones' screen readers (which know
 * no levels), an `h1` … `h6` in the browser. A bare header role would be an `h1` there, so every
 * heading names its level.
 */
export function headingRole(level: HeadingLevel) {
  return { role: 'heading', 'aria-level': level } as const;
}
