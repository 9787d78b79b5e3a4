/** How far back a post's date lies, which decides how it is written. */
export const FormatCase = {
  SameDay: 0,
  NextDay: 1,
  RemainderOfWeek: 2,
  RemainderOfYear: 3,
  Other: 4,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- value and type share the name, as an enum does
export type FormatCase = (typeof FormatCase)[keyof typeof FormatCase];
