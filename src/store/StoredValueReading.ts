/** What this version makes of one stored value. */
export interface StoredValueReading<T> {
  /** What it keeps; absent when it keeps nothing, and the slice starts from its initial value. */
  kept?: { value: T };
  /** What it leaves out, when anything: kept aside, never silently lost. */
  unreadable?: unknown;
  /** The kept value says the same as the stored one in fewer entries, e.g. a topic stored twice. */
  merged?: true;
}
