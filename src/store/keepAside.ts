import type { KeyValueStorage } from '@/platform/storage/types';

import { UNREADABLE_KEY_PREFIX } from './storageKeys';
import type { UnreadableParts } from './storedState';
/** A few are enough to find what a fault took; more would only eat the storage's quota. */
export const MAX_ASIDE_COPIES = 3;

export interface AsideCopy {
  /** Why it is kept: stored text this version could not read, or legacy posts not found. */
  reason: 'unreadable' | 'written-by-a-newer-version' | 'legacy-posts-not-returned';
  /** The version of the stored entry the parts came from, when it had one. */
  version?: number;
  parts: UnreadableParts;
}

const numberOf = (key: string) => Number(key.slice(UNREADABLE_KEY_PREFIX.length)) || 0;

async function asideKeysOldestFirst(storage: KeyValueStorage): Promise<string[]> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(UNREADABLE_KEY_PREFIX));
  return keys.sort((x, y) => numberOf(x) - numberOf(y));
}

async function dropOldest(storage: KeyValueStorage, keys: string[], keep: number): Promise<void> {
  for (const key of keys.slice(0, Math.max(keys.length - keep, 0))) {
    await storage.removeItem(key);
  }
}

/**
 * Stores `copy` under a new aside key, unless an identical one is there, and keeps only the
 * newest `MAX_ASIDE_COPIES`. When the storage has no room, the oldest copies make way first.
 */
export async function keepAside(storage: KeyValueStorage, copy: AsideCopy): Promise<void> {
  const text = JSON.stringify(copy);
  const keys = await asideKeysOldestFirst(storage);
  for (const key of keys) {
    if ((await storage.getItem(key)) === text) return;
  }
  const last = keys.at(-1);
  const newest = last !== undefined ? numberOf(last) : 0;
  const key = `${UNREADABLE_KEY_PREFIX}${Math.max(Date.now(), newest + 1)}`;
  try {
    await storage.setItem(key, text);
  } catch {
    await dropOldest(storage, keys, MAX_ASIDE_COPIES - 1);
    await storage.setItem(key, text);
  }
  await dropOldest(storage, await asideKeysOldestFirst(storage), MAX_ASIDE_COPIES);
}
