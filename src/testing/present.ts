/**
 * `value`, or a thrown error where it is missing: an index past the end of a list, or a key a
 * record lacks. Fails a test or a tool at the line that expected the value, not further on.
 */
export function present<T>(value: T | undefined, what = 'value'): T {
  if (value === undefined) throw new Error(`Expected a ${what}, found none`);
  return value;
}
