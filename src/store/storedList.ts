import type { StoredValueReading } from './StoredValueReading';

/** A stored list as far as this version reads it: its readable entries, the others left out. */
export function readStoredList<T>(
  value: unknown,
  isEntry: (entry: unknown) => entry is T,
): StoredValueReading<T[]> {
  if (!Array.isArray(value)) return { unreadable: value };
  const entries = value.filter(isEntry);
  if (entries.length === value.length) return { kept: { value: entries } };
  return {
    kept: { value: entries },
    unreadable: value.filter((entry) => !isEntry(entry)),
  };
}
