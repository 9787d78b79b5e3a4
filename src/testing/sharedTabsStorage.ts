import type { KeyValueStorage, WrittenElsewhere } from '@/platform/storage/types';

type Listener = { key: string; tab: number; listener: (written: WrittenElsewhere) => void };

/**
 * One storage shared by several tabs, as the browser shares a site's localStorage. A write by
 * one tab is told to the others (never to itself) with its text before and after, as the
 * `storage` event does; the tellings wait until the test delivers them, so it decides what
 * each tab has seen when it writes.
 */
export function sharedTabsStorage() {
  const entries = new Map<string, string>();
  const listeners: Listener[] = [];
  const pending: { tab: number; key: string; written: WrittenElsewhere }[] = [];
  let tabs = 0;

  function tab(): KeyValueStorage {
    const id = (tabs += 1);
    return {
      getItem: async (key) => entries.get(key) ?? null,
      async setItem(key, value) {
        const before = entries.get(key) ?? null;
        entries.set(key, value);
        // Writing the text a key already holds changes nothing, and browsers tell nothing then.
        if (before !== value) pending.push({ tab: id, key, written: { before, after: value } });
      },
      removeItem: async (key) => void entries.delete(key),
      getAllKeys: async () => [...entries.keys()],
      watchWritesElsewhere(key, listener) {
        const entry = { key, tab: id, listener };
        listeners.push(entry);
        return () => void listeners.splice(listeners.indexOf(entry), 1);
      },
    };
  }

  /** Tells every tab, in order, of the other tabs' writes made since the last delivery. */
  function deliver(): number {
    const batch = pending.splice(0);
    for (const { tab: writer, key, written } of batch) {
      for (const { key: watched, tab: reader, listener } of [...listeners]) {
        if (watched === key && reader !== writer) listener(written);
      }
    }
    return batch.length;
  }

  return { entries, tab, deliver };
}
