const HEX_RUN = /[0-9a-f]{6}|[0-9a-f]{3}/i;

/**
 * `rgba(r,g,b,opacity)` from hex text such as "#fff" or "#ff0033". Text without three hex digits
 * in a row (a category without a colour sends "") becomes black, so the tint stays translucent.
 */
export function hexToRgba(hex: string, opacity = 1): string {
  // The first run of at least three digits wins; six are taken when six follow.
  const run = HEX_RUN.exec(hex)?.[0] ?? '000';
  const digits = run.length === 3 ? run.replace(/./g, '$&$&') : run;
  const channels = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
  return `rgba(${channels.join(',')},${String(opacity)})`;
}
