// The web build's stored entries, read and written from outside the app the way its storage
// keeps them (IndexedDB, see src/platform/storage/index.web.ts), for the browser tests and the
// benchmark.
import type { Page } from 'playwright-core';

import { WEB_DATABASE, WEB_OBJECT_STORE } from '../src/platform/storage/webStorageNames';
import { PERSIST_VERSION, STORAGE_KEY } from '../src/store/storageKeys';

// Page scripts go as text: compiled functions may carry helpers the page does not have.
const ENTRY_SCRIPT = String.raw`({ database, store, key, text }) => new Promise((resolve, reject) => {
  const open = indexedDB.open(database);
  open.onupgradeneeded = () => open.result.createObjectStore(store);
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    const done = (value) => { db.close(); resolve(value); };
    const failed = (error) => { db.close(); reject(error); };
    if (!db.objectStoreNames.contains(store)) { done(null); return; }
    if (text === undefined) {
      const request = db.transaction(store, 'readonly').objectStore(store).get(key);
      request.onsuccess = () => done(typeof request.result === 'string' ? request.result : null);
      request.onerror = () => failed(request.error);
      return;
    }
    const transaction = db.transaction(store, 'readwrite');
    if (text === null) transaction.objectStore(store).delete(key);
    else transaction.objectStore(store).put(text, key);
    transaction.oncomplete = () => done(null);
    transaction.onabort = () => failed(transaction.error);
  };
})`;

const run = (page: Page, key: string, text: string | null | undefined) =>
  page.evaluate(
    `(${ENTRY_SCRIPT})(${JSON.stringify({ database: WEB_DATABASE, store: WEB_OBJECT_STORE, key, text })})`,
  ) as Promise<string | null>;

/** The text stored under `key` (the reader state's entry by default), or null. */
export const readStoredEntry = (page: Page, key = STORAGE_KEY) => run(page, key, undefined);

/** Stores `text` under `key`, or removes the key for null, as the app's storage would. */
export async function writeStoredEntry(page: Page, text: string | null, key = STORAGE_KEY) {
  await run(page, key, text);
}

/** Waits until the stored entry passes `test`, and answers it; fails after `timeout` ms. */
export async function waitForStoredEntry(
  page: Page,
  test: (text: string | null) => boolean,
  timeout = 10_000,
): Promise<string | null> {
  const until = Date.now() + timeout;
  for (;;) {
    const text = await readStoredEntry(page);
    if (test(text)) return text;
    if (Date.now() > until) throw new Error('The stored entry never became what was waited for');
    await page.waitForTimeout(100);
  }
}

/** The stored reader state's slices, each parsed, or null without an entry. */
export function decodeEntry(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** The saved articles' database ids in a stored entry, or undefined without a list. */
export const savedIdsIn = (text: string | null) =>
  (decodeEntry(text)?.bookmarks as { databaseId: number }[] | undefined)?.map(
    (post) => post.databaseId,
  );

/** Where a web build keeps its stored entry: IndexedDB today, the page's localStorage before. */
export type StorageMedium = 'indexedDB' | 'localStorage';

/**
 * Puts a stored entry with `count` saved articles in place, built in the page: the given post
 * records, then copies of them under ids and slugs of their own. Answers how many it stored: all
 * of them, or as many as the medium took when it refused them all.
 */
const SEED_SCRIPT = String.raw`async ({ base, count, medium, key, version, database, store }) => {
  const records = (n) => Array.from({ length: n }, (_, index) => {
    const post = base[index % base.length];
    if (index < base.length) return post;
    const databaseId = 10000000 + index;
    return { ...post, databaseId, id: btoa('post:' + databaseId), slug: post.slug + '-saved-' + index };
  });
  const entry = (n) => JSON.stringify({
    bookmarks: JSON.stringify(records(n)),
    newsletterSignupEmail: 'null',
    notificationsTopics: '[]',
    notificationsPermissionsCardDismissed: 'true',
    _persist: JSON.stringify({ version, rehydrated: true }),
  });
  const write = (text) => {
    if (medium === 'localStorage') {
      try { localStorage.setItem(key, text); return Promise.resolve(true); } catch { return Promise.resolve(false); }
    }
    return new Promise((resolve) => {
      const open = indexedDB.open(database);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        const transaction = db.transaction(store, 'readwrite');
        transaction.objectStore(store).put(text, key);
        transaction.oncomplete = () => { db.close(); resolve(true); };
        transaction.onabort = () => { db.close(); resolve(false); };
      };
    });
  };
  if (await write(entry(count))) return count;
  let low = 0;
  let high = count;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (await write(entry(middle))) low = middle; else high = middle;
  }
  if (low > 0) await write(entry(low));
  return low;
}`;

export function seedSavedArticles(
  page: Page,
  base: readonly unknown[],
  count: number,
  medium: StorageMedium = 'indexedDB',
): Promise<number> {
  const names = {
    key: STORAGE_KEY,
    version: PERSIST_VERSION,
    database: WEB_DATABASE,
    store: WEB_OBJECT_STORE,
  };
  return page.evaluate(
    `(${SEED_SCRIPT})(${JSON.stringify({ base, count, medium, ...names })})`,
  ) as Promise<number>;
}

/** The saved articles' database ids as the stored entry holds them, read in the page. */
export function readSavedIds(
  page: Page,
  medium: StorageMedium = 'indexedDB',
): Promise<number[] | null> {
  const read =
    medium === 'localStorage'
      ? `Promise.resolve(localStorage.getItem(${JSON.stringify(STORAGE_KEY)}))`
      : `(${ENTRY_SCRIPT})(${JSON.stringify({ database: WEB_DATABASE, store: WEB_OBJECT_STORE, key: STORAGE_KEY })})`;
  return page.evaluate(
    `${read}.then((text) => typeof text === 'string' ? JSON.parse(JSON.parse(text).bookmarks ?? '[]').map((post) => post.databaseId) : null)`,
  ) as Promise<number[] | null>;
}
