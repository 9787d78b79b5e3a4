import { createStore, del, get, keys, update } from 'idb-keyval';

import type { StorageContract, WrittenElsewhere } from './types';
import {
  LOCAL_STORAGE_PREFIX,
  WEB_DATABASE,
  WEB_OBJECT_STORE,
  WEB_WRITES_CHANNEL,
} from './webStorageNames';

// The page's IndexedDB, which holds as much as the browser grants the site (localStorage stops
// at about 5 MB, a few hundred saved articles). Every tab of the site shares it; IndexedDB tells
// no tab of another's writes, so each tab announces its own on a BroadcastChannel, which reaches
// the site's other tabs and never the sender.

const database = createStore(WEB_DATABASE, WEB_OBJECT_STORE);

interface Announcement extends WrittenElsewhere {
  key: string;
}

let channel: BroadcastChannel | null | undefined;
function writesChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel =
      typeof BroadcastChannel === 'function' ? new BroadcastChannel(WEB_WRITES_CHANNEL) : null;
  }
  return channel;
}

function pageLocalStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    // Storage switched off for the site: there is nothing to move.
    return null;
  }
}

/**
 * Moves each entry an earlier build kept in localStorage to IndexedDB: written there, read back
 * and compared, and only then removed from localStorage. An entry IndexedDB already holds was
 * moved before (or written since): its localStorage copy goes once it matches, and otherwise
 * stays untouched. Settles with the entries that could not be moved, which are read from
 * localStorage until a later start moves them.
 */
async function moveFromLocalStorage(): Promise<Map<string, string>> {
  const stranded = new Map<string, string>();
  const local = pageLocalStorage();
  if (!local) return stranded;
  const names: string[] = [];
  for (let index = 0; index < local.length; index += 1) {
    const key = local.key(index);
    if (key?.startsWith(LOCAL_STORAGE_PREFIX)) names.push(key);
  }
  for (const key of names) {
    const text = local.getItem(key);
    if (text === null) continue;
    try {
      // One transaction, so that two tabs moving at once keep one copy.
      await update<string>(key, (held) => held ?? text, database);
      if ((await get<string>(key, database)) === text) local.removeItem(key);
    } catch {
      stranded.set(key, text);
    }
  }
  return stranded;
}

let moved: Promise<Map<string, string>> | undefined;
/** Every operation waits for the move, once per page, started by the first of them. */
const afterMove = () => (moved ??= moveFromLocalStorage().catch(() => new Map()));

async function getItem(key: string): Promise<string | null> {
  const stranded = await afterMove();
  const value = await get<unknown>(key, database);
  if (typeof value === 'string') return value;
  return stranded.get(key) ?? null;
}

async function setItem(key: string, value: string): Promise<void> {
  const stranded = await afterMove();
  let before: string | null = null;
  // The text it replaces is read in the same transaction: what the other tabs are told is exactly
  // what this write changed, whatever they wrote meanwhile.
  await update<unknown>(
    key,
    (held) => {
      before = typeof held === 'string' ? held : null;
      return value;
    },
    database,
  );
  // A copy left in localStorage is what this write started from: it is kept here now.
  if (stranded.delete(key)) pageLocalStorage()?.removeItem(key);
  const announcement: Announcement = { key, before, after: value };
  writesChannel()?.postMessage(announcement);
}

async function removeItem(key: string): Promise<void> {
  const stranded = await afterMove();
  await del(key, database);
  if (stranded.delete(key)) pageLocalStorage()?.removeItem(key);
}

async function getAllKeys(): Promise<readonly string[]> {
  const stranded = await afterMove();
  const held = (await keys(database)).filter((key): key is string => typeof key === 'string');
  return [...new Set([...held, ...stranded.keys()])];
}

function watchWritesElsewhere(key: string, listener: (written: WrittenElsewhere) => void) {
  const writes = writesChannel();
  if (!writes) return () => undefined;
  const onMessage = ({ data }: MessageEvent<Announcement>) => {
    if (data?.key !== key || typeof data.after !== 'string') return;
    listener({ before: typeof data.before === 'string' ? data.before : null, after: data.after });
  };
  writes.addEventListener('message', onMessage);
  return () => writes.removeEventListener('message', onMessage);
}

export const keyValueStorage: StorageContract['keyValueStorage'] = {
  getItem,
  setItem,
  removeItem,
  getAllKeys,
  watchWritesElsewhere,
};
