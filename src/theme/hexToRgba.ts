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
  return `rgba(${channels.join(',')},${plainDecimal(opacity)})`;
}

/**
 * The shortest decimal text of `value` without exponent notation: the UI kit's colour parser
 * rejects "1e-7".
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  // The decimal point sits after digit number `point` of `digits`.
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
