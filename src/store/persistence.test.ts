import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createContentClient } from '@/content/createContentClient';
import type { Post } from '@/content/Post';
import { makeTestPost } from '@/testing/makeTestPost';
import { memoryStorage, type MemoryStorage, type WriteFault } from '@/testing/memoryStorage';
import { present } from '@/testing/present';
import { loggedReports } from '@/testing/recordingLogger';
import { sharedTabsStorage } from '@/testing/sharedTabsStorage';
import { testContentServer } from '@/testing/testContentServer';

import { startServer } from '../../server/startServer';
import { toGlobalId } from '../../server/globalId';

import {
  bookmarkAdd,
  bookmarkRemove,
  bookmarksDeleteAll,
  notificationsPermissionsCardDismiss,
  notificationsTopicAdd,
} from './actions';
import { createAppStore } from './createAppStore';
import { STORAGE_KEY, UNREADABLE_KEY_PREFIX, type KeyValueStorage } from './persistence';
import type { ReaderState } from './rootReducer';

const server = testContentServer();
let downUrl: string;
beforeAll(async () => {
  // A port where nothing listens any more: the content server is down.
  const gone = await startServer({ port: 0 });
  downUrl = gone.graphqlUrl;
  await gone.close();
});
// Every run's last write-back lands before the next test clears storage.
const persistors: Persistor[] = [];
afterEach(async () => {
  await Promise.all(persistors.splice(0).map((persistor) => persistor.flush()));
});
beforeEach(async () => {
  await AsyncStorage.clear();
});

// The restore's wait for the server: wide enough that a well answer on a loaded machine stays
// inside it, so only the slow case below crosses it.
const TEST_LIMIT_MS = 5000;

/** The persistence layer's layout: a JSON record of each value's JSON text. */
const encode = (state: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));

function decode(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

const entryIn = (storage: MemoryStorage) => decode(storage.entries.get(STORAGE_KEY) ?? null);

const legacyEntry = (databaseId: number) => ({
  id: toGlobalId('post', databaseId),
  title: 'The earlier app kept more than the id',
});
const serverIds = (count: number, from = 0) =>
  server.content.posts.slice(from, from + count).map((post) => post.databaseId);

function restored(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

interface StartOptions {
  graphqlUrl?: string;
  storage?: KeyValueStorage;
}

/** One run of the app's store: restores, then lets the test act and read storage back. */
async function start(stored: Record<string, unknown> | string | null, options: StartOptions = {}) {
  if (stored !== null) {
    await (options.storage ?? AsyncStorage).setItem(
      STORAGE_KEY,
      typeof stored === 'string' ? stored : encode(stored),
    );
  }
  const client = createContentClient({
    uri: options.graphqlUrl ?? server.graphqlUrl,
    fetch: (...args) => nodeFetch(...args),
  });
  const { store, persistor, savingStatus } = createAppStore({
    storage: options.storage ?? AsyncStorage,
    client,
    restoreLimitMs: TEST_LIMIT_MS,
  });
  persistors.push(persistor);
  await restored(persistor);
  return {
    store,
    persistor,
    savingStatus,
    bookmarkIds: () => store.getState().bookmarks.map((post) => post.databaseId),
    /** The stored entry after every pending write-back. */
    async storedEntry() {
      await persistor.flush();
      return decode(await AsyncStorage.getItem(STORAGE_KEY));
    },
  };
}

/** The kept-aside copies, oldest first. */
async function asideCopies(storage: KeyValueStorage = AsyncStorage) {
  const keys = (await storage.getAllKeys())
    .filter((key) => key.startsWith(UNREADABLE_KEY_PREFIX))
    .sort(
      (x, y) =>
        Number(x.slice(UNREADABLE_KEY_PREFIX.length)) -
        Number(y.slice(UNREADABLE_KEY_PREFIX.length)),
    );
  return Promise.all(keys.map(async (key) => JSON.parse((await storage.getItem(key))!) as unknown));
}

const storedIds = (entry: Record<string, unknown> | null) =>
  (entry?.bookmarks as Post[] | undefined)?.map((post) => post.databaseId);

const migrationCalls = () => server.requests.filter((r) => r.operationName === 'Posts');

const INITIAL_OTHERS = {
  newsletterSignupEmail: null,
  notificationsTopics: [],
  notificationsPermissionsCardDismissed: false,
};

describe('restoring the stored reader state', () => {
  it('starts a fresh installation empty and writes the four slices with version 1', async () => {
    const app = await start(null);
    expect(app.store.getState()).toMatchObject({ bookmarks: [], ...INITIAL_OTHERS });
    const post = makeTestPost();
    app.store.dispatch(bookmarkAdd(post));
    const entry = await app.storedEntry();
    expect(Object.keys(entry ?? {})).toEqual([
      'bookmarks',
      'newsletterSignupEmail',
      'notificationsTopics',
      'notificationsPermissionsCardDismissed',
      '_persist',
    ]);
    expect(entry).toMatchObject({ bookmarks: [post], _persist: { version: 1 } });
    expect(migrationCalls()).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'holds exactly the state, writes nothing back',
      { bookmarks: [makeTestPost({ databaseId: 1 }), makeTestPost({ databaseId: 2 })] },
      false,
    ],
    [
      'lacks a slice, writes it back whole',
      { bookmarks: [makeTestPost({ databaseId: 1 })], newsletterSignupEmail: undefined },
      true,
    ],
    [
      'holds a topic twice, writes it back with one',
      { notificationsTopics: ['test', 'test'] },
      true,
    ],
    [
      'holds a value of the earlier generation, writes it back without it',
      { favouriteColour: 'blue' },
      true,
    ],
  ])('a start whose entry %s', async (_case, stored, writes) => {
    const storage = memoryStorage();
    const entry = {
      bookmarks: [],
      ...INITIAL_OTHERS,
      notificationsPermissionsCardDismissed: true,
      ...stored,
      _persist: { version: 1, rehydrated: true },
    };
    const text = encode(entry);
    const app = await start(text, { storage });
    const setItem = jest.spyOn(storage, 'setItem');
    await app.persistor.flush();
    expect(setItem).toHaveBeenCalledTimes(writes ? 1 : 0);
    if (!writes) expect(storage.entries.get(STORAGE_KEY)).toBe(text);

    // The next change writes the whole state, in the same layout.
    const post = makeTestPost({ databaseId: 3 });
    app.store.dispatch(bookmarkAdd(post));
    await app.persistor.flush();
    expect(setItem).toHaveBeenCalledTimes(writes ? 2 : 1);
    expect(storedIds(entryIn(storage))).toEqual([3, ...(storedIds(entry) ?? [])]);
    expect(entryIn(storage)).toMatchObject({
      notificationsTopics: [...new Set((entry.notificationsTopics as string[]) ?? [])],
      notificationsPermissionsCardDismissed: true,
      _persist: { version: 1, rehydrated: true },
    });
    expect(Object.keys(entryIn(storage) ?? {})).not.toContain('favouriteColour');
  });

  it('brings every slice back on the next start, the dismissal included', async () => {
    const first = await start(null);
    const post = makeTestPost();
    first.store.dispatch(bookmarkAdd(post));
    first.store.dispatch(notificationsTopicAdd('kestrova-all'));
    first.store.dispatch(notificationsPermissionsCardDismiss());
    await first.storedEntry();

    const second = await start(null);
    expect(second.store.getState()).toMatchObject({
      bookmarks: [post],
      notificationsTopics: ['kestrova-all'],
      notificationsPermissionsCardDismissed: true,
    });
  });

  it('reads an entry in the stored layout as it is, and writes a change in the same layout', async () => {
    // The text as this version writes it, character for character: a record of each slice's JSON
    // text in the slices' order, then the persistence layer's own record.
    const stored = (topics: string) =>
      '{"bookmarks":"[{\\"databaseId\\":5,\\"title\\":\\"Kept\\",\\"slug\\":\\"kept\\",' +
      '\\"vertical\\":\\"HALVANE\\"}]","newsletterSignupEmail":"\\"reader@example.com\\"",' +
      `"notificationsTopics":"${topics}","notificationsPermissionsCardDismissed":"true",` +
      '"_persist":"{\\"version\\":1,\\"rehydrated\\":true}"}';
    const storage = memoryStorage({ [STORAGE_KEY]: stored('[\\"kestrova-all\\"]') });
    const app = await start(null, { storage });
    expect(app.store.getState()).toEqual({
      bookmarks: [{ databaseId: 5, title: 'Kept', slug: 'kept', vertical: 'HALVANE' }],
      newsletterSignupEmail: 'reader@example.com',
      notificationsTopics: ['kestrova-all'],
      notificationsPermissionsCardDismissed: true,
      _persist: { version: 1, rehydrated: true },
    });
    app.store.dispatch(notificationsTopicAdd('test'));
    await app.persistor.flush();
    expect(storage.entries.get(STORAGE_KEY)).toBe(stored('[\\"test\\",\\"kestrova-all\\"]'));
  });
});

describe("migrating the earlier generation's saved list", () => {
  it.each([3, 13])('rebuilds %i legacy entries from the server, in its order', async (count) => {
    const ids = serverIds(count, 5);
    const app = await start({
      readLater: ids.map(legacyEntry),
      notificationsTopics: 'the earlier app kept these elsewhere',
      somethingElse: true,
    });

    expect(app.bookmarkIds()).toEqual(ids);
    expect(app.store.getState()).toMatchObject(INITIAL_OTHERS);
    const [call, ...more] = migrationCalls();
    expect(more).toHaveLength(0);
    expect(call?.variables).toEqual({
      where: { in: ids.map((id) => toGlobalId('post', id)) },
      first: count,
    });
    // Whole server records, the client's type names included, so the list can draw them.
    expect(app.store.getState().bookmarks[0]).toMatchObject({
      __typename: 'Post',
      content: expect.any(String),
    });

    const entry = await app.storedEntry();
    expect(entry).not.toHaveProperty('readLater');
    expect(entry).not.toHaveProperty('somethingElse');
    expect(storedIds(entry)).toEqual(ids);
  });

  it('asks in batches of 100 when the list is longer than the server answers at once', async () => {
    const ids = serverIds(105);
    const app = await start({ readLater: ids.map(legacyEntry) });
    expect(migrationCalls().map((call) => call.variables?.first)).toEqual([100, 5]);
    expect(app.bookmarkIds()).toEqual(ids);
  });

  it('restores the posts that still exist when one has gone from the server', async () => {
    const [first, second] = serverIds(2, 20);
    const app = await start({
      readLater: [present(first), 987654, present(second)].map(legacyEntry),
    });
    expect(app.bookmarkIds()).toEqual([first, second]);
    const entry = await app.storedEntry();
    expect(entry).not.toHaveProperty('readLater');
    expect(storedIds(entry)).toEqual([first, second]);
    // The missing post may only be unpublished for a while: its entry is kept aside, whole.
    expect(await asideCopies()).toEqual([
      { reason: 'legacy-posts-not-returned', parts: { readLater: [legacyEntry(987654)] } },
    ]);
  });

  it('restores the posts it can read when the server sends one it cannot', async () => {
    const [first, second, third] = serverIds(3, 30);
    server.faults.next({ kind: 'reshape', at: 'posts.nodes.1.id', value: 7, path: '/graphql' });
    const app = await start({
      readLater: [first, second, third].map((id) => legacyEntry(present(id))),
    });
    expect(app.bookmarkIds()).toEqual([first, third]);
  });

  it('sends an empty list like any other and keeps nothing a server may answer to it', async () => {
    const app = await start({ readLater: [] });
    expect(migrationCalls()[0]?.variables).toEqual({ where: { in: [] }, first: 0 });
    expect(app.bookmarkIds()).toEqual([]);
    expect(await app.storedEntry()).not.toHaveProperty('readLater');
  });

  it.each<[string, () => StartOptions]>([
    ['the server is down', () => ({ graphqlUrl: downUrl })],
    [
      'the server answers with an error',
      () => {
        server.faults.next({ kind: 'http500' });
        return {};
      },
    ],
    [
      'the server is slower than the restore limit',
      () => {
        server.faults.next({ kind: 'slow', ms: TEST_LIMIT_MS + 3000 });
        return {};
      },
    ],
  ])('keeps the legacy list for the next start when %s', async (_case, fault) => {
    const legacy = serverIds(3, 40);
    const readLater = legacy.map(legacyEntry);
    const failed = await start({ readLater }, fault());

    // The screens show with nothing saved yet; the legacy list rides along in every write.
    expect(failed.bookmarkIds()).toEqual([]);
    expect(await failed.storedEntry()).toMatchObject({ readLater });
    const savedMeanwhile = present(server.content.posts[60]);
    const alsoLegacy = server.content.posts.find((post) => post.databaseId === legacy[1])!;
    failed.store.dispatch(bookmarkAdd(makeTestPost({ databaseId: savedMeanwhile.databaseId })));
    failed.store.dispatch(bookmarkAdd(makeTestPost({ databaseId: alsoLegacy.databaseId })));
    const carried = await failed.storedEntry();
    expect(carried).toMatchObject({ readLater });
    expect(storedIds(carried)).toEqual([alsoLegacy.databaseId, savedMeanwhile.databaseId]);

    // Next start, server fine: the migrated posts join the ones saved meanwhile, once each.
    server.faults.clear();
    const next = await start(null);
    expect(next.bookmarkIds()).toEqual([
      alsoLegacy.databaseId,
      savedMeanwhile.databaseId,
      legacy[0],
      legacy[2],
    ]);
    const entry = await next.storedEntry();
    expect(entry).not.toHaveProperty('readLater');
    expect(storedIds(entry)).toEqual(next.bookmarkIds());
  });
  it('drops a legacy list still waiting to migrate when all saved articles are deleted', async () => {
    const readLater = serverIds(2, 44).map(legacyEntry);
    const offline = await start({ readLater }, { graphqlUrl: downUrl });
    offline.store.dispatch(bookmarkAdd(makeTestPost({ databaseId: 5 })));
    expect(await offline.storedEntry()).toMatchObject({ readLater });

    offline.store.dispatch(bookmarksDeleteAll());
    const entry = await offline.storedEntry();
    expect(entry).not.toHaveProperty('readLater');
    expect(storedIds(entry)).toEqual([]);

    // The server is back, and nothing deleted comes back with it.
    const next = await start(null);
    expect(next.bookmarkIds()).toEqual([]);
    expect(migrationCalls()).toHaveLength(0);
  });
});

describe('stored state this version cannot read', () => {
  const post = makeTestPost({ databaseId: 7 });
  const unreadable = (parts: Record<string, unknown>) => ({ reason: 'unreadable', parts });
  it.each<[string, string, object, object]>([
    [
      'text that is not JSON',
      '{"bookmarks":"[{\\"databaseId\\":',
      { bookmarks: [] },
      unreadable({ entry: '{"bookmarks":"[{\\"databaseId\\":' }),
    ],
    ['JSON that is not a record', '[1,2,3]', { bookmarks: [] }, unreadable({ entry: '[1,2,3]' })],
    [
      'a slice value that is not JSON',
      JSON.stringify({ bookmarks: '[{', newsletterSignupEmail: '"reader@example.com"' }),
      { bookmarks: [], newsletterSignupEmail: 'reader@example.com' },
      unreadable({ bookmarks: '[{' }),
    ],
    [
      'slices of the wrong shape',
      encode({
        bookmarks: { 0: post },
        notificationsTopics: [1, 'test'],
        notificationsPermissionsCardDismissed: 'yes',
        newsletterSignupEmail: 'reader@example.com',
      }),
      {
        bookmarks: [],
        notificationsTopics: ['test'],
        notificationsPermissionsCardDismissed: false,
        newsletterSignupEmail: 'reader@example.com',
      },
      unreadable({
        bookmarks: { 0: post },
        notificationsTopics: [1],
        notificationsPermissionsCardDismissed: 'yes',
      }),
    ],
    [
      'a saved entry without a databaseId, and a second copy of one',
      encode({ bookmarks: [{ title: 'no id' }, post, { ...post, title: 'later copy' }] }),
      { bookmarks: [post] },
      unreadable({ bookmarks: [{ title: 'no id' }, { ...post, title: 'later copy' }] }),
    ],
    [
      'a state from a newer version',
      encode({
        bookmarks: [post],
        laterSlice: { x: 1 },
        _persist: { version: 2, rehydrated: true },
      }),
      { bookmarks: [post] },
      { reason: 'written-by-a-newer-version', version: 2, parts: { laterSlice: { x: 1 } } },
    ],
  ])(
    'starts from what it can read of %s and keeps only the rest aside',
    async (_case, text, expected, aside) => {
      const app = await start(text);
      expect(app.store.getState()).toMatchObject(expected);
      app.store.dispatch(notificationsTopicAdd('kestrova-all'));
      const entry = await app.storedEntry();
      expect(entry).toMatchObject({
        notificationsTopics: expect.arrayContaining(['kestrova-all']),
      });
      expect(await asideCopies()).toEqual([aside]);

      // The same unreadable text at another start is not copied twice.
      await AsyncStorage.setItem(STORAGE_KEY, text);
      await start(null);
      expect(await asideCopies()).toEqual([aside]);
    },
  );

  it('reports which parts it could not read, never what they hold', async () => {
    await start(JSON.stringify({ bookmarks: '[{', newsletterSignupEmail: '"reader@example.com"' }));
    await start(encode({ laterSlice: 'reader@example.com', _persist: { version: 2 } }));
    expect(loggedReports()).toEqual([
      {
        kind: 'error',
        where: 'restoring the saved reader state',
        error: new Error('Unreadable: bookmarks'),
      },
      // A newer version's state is no fault of this one.
      { kind: 'warn', message: 'Saved state of a newer version kept aside: laterSlice' },
    ]);
    expect(JSON.stringify(loggedReports())).not.toContain('reader@');
  });

  it.each<[string, (storage: KeyValueStorage) => KeyValueStorage]>([
    ['fails', (s) => ({ ...s, getItem: () => Promise.reject(new Error('disk')) })],
    ['never answers', (s) => ({ ...s, getItem: () => new Promise<never>(() => undefined) })],
  ])(
    'when reading storage %s, starts empty and leaves the stored entry alone',
    async (_case, broken) => {
      const saved = encode({ bookmarks: [post], _persist: { version: 1, rehydrated: true } });
      await AsyncStorage.setItem(STORAGE_KEY, saved);
      const app = await start(null, { storage: broken(AsyncStorage) });
      expect(app.bookmarkIds()).toEqual([]);
      app.store.dispatch(bookmarkAdd(makeTestPost()));
      await app.storedEntry();
      expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(saved);
      // The reader's saved articles are missing from this run: reported.
      expect(loggedReports()).toEqual([
        { kind: 'error', where: 'reading the saved reader state', error: expect.any(Error) },
      ]);
    },
  );
});

/** The stored entry a memory storage holds, decoded. */

describe('keeping aside what could not be read', () => {
  const bad = { title: 'no databaseId', content: 'x'.repeat(1000) };
  const bigPosts = Array.from({ length: 20 }, (_, index) =>
    makeTestPost({
      databaseId: 100 + index,
      content: `<p>${'long article text '.repeat(200)}</p>`,
    }),
  );
  const bigEntry = encode({ bookmarks: [...bigPosts, bad], _persist: { version: 1 } });

  it.each<[string, (entry: number) => number, unknown[]]>([
    [
      'room for the part only',
      (entry) => entry + 3000,
      [{ reason: 'unreadable', parts: { bookmarks: [bad] } }],
    ],
    ['no room for any copy', (entry) => entry + 500, []],
  ])(
    'a large entry with one broken saved article, %s: copies that article and writes the rest',
    async (_case, quota, aside) => {
      const storage = memoryStorage({ [STORAGE_KEY]: bigEntry });
      storage.quota = quota(STORAGE_KEY.length + bigEntry.length);
      const app = await start(null, { storage });
      expect(app.bookmarkIds()).toEqual(bigPosts.map((post) => post.databaseId));
      app.store.dispatch(notificationsTopicAdd('kestrova-all'));
      await app.persistor.flush();

      expect(entryIn(storage)).toMatchObject({ notificationsTopics: ['kestrova-all'] });
      expect(storedIds(entryIn(storage))).toEqual(bigPosts.map((post) => post.databaseId));
      expect(await asideCopies(storage)).toEqual(aside);
      expect(app.savingStatus.getSnapshot()).toBeNull();
    },
  );

  it('keeps the newest three copies, dropping the oldest', async () => {
    const storage = memoryStorage();
    for (const broken of ['one', 'two', 'three', 'four']) {
      await start(encode({ bookmarks: [{ title: broken }] }), { storage });
    }
    expect(await asideCopies(storage)).toEqual(
      ['two', 'three', 'four'].map((title) => ({
        reason: 'unreadable',
        parts: { bookmarks: [{ title }] },
      })),
    );
  });
});

describe('saving when storage does not take it', () => {
  const saved = makeTestPost({ databaseId: 31, title: 'Kept &amp; shown' });
  const next = makeTestPost({ databaseId: 32 });

  it.each<[WriteFault]>([['full'], ['throwing']])(
    'with storage %s, a save is reported once with its article, kept in the running list and written at the next change',
    async (fault) => {
      const storage = memoryStorage();
      const app = await start(null, { storage });
      storage.fault = fault;
      app.store.dispatch(bookmarkAdd(saved));
      await app.persistor.flush();
      const problem = app.savingStatus.getSnapshot();
      expect(problem).toMatchObject({
        articles: [{ databaseId: saved.databaseId, title: saved.title }],
        other: false,
      });
      expect(app.bookmarkIds()).toEqual([saved.databaseId]);
      expect(storedIds(entryIn(storage)) ?? []).toEqual([]);

      // Failing again for the same article is not news; a second article that fails is.
      app.store.dispatch(notificationsTopicAdd('kestrova-all'));
      await app.persistor.flush();
      expect(app.savingStatus.getSnapshot()).toBe(problem);
      app.store.dispatch(bookmarkAdd(next));
      await app.persistor.flush();
      expect(app.savingStatus.getSnapshot()?.id).toBeGreaterThan(problem!.id);
      // The cause is reported once for the failing run of writes, not at every change.
      expect(loggedReports()).toEqual([
        { kind: 'error', where: 'writing the reader state', error: expect.any(Error) },
      ]);

      // Storage has room again: the next change writes everything the reader chose.
      storage.fault = null;
      app.store.dispatch(notificationsPermissionsCardDismiss());
      await app.persistor.flush();
      expect(storedIds(entryIn(storage))).toEqual([next.databaseId, saved.databaseId]);
      expect(app.savingStatus.getSnapshot()).toBeNull();
    },
  );

  it('tells of a removal that could not be written, which a restart would undo', async () => {
    const storage = memoryStorage();
    const app = await start(encode({ bookmarks: [saved], _persist: { version: 1 } }), { storage });
    storage.fault = 'full';
    app.store.dispatch(bookmarksDeleteAll());
    await app.persistor.flush();
    expect(app.savingStatus.getSnapshot()).toMatchObject({ articles: [], other: true });
  });

  it('tells of a save in a run that could not read storage, and so never writes', async () => {
    const storage = memoryStorage();
    storage.getItem = () => Promise.reject(new Error('disk'));
    const app = await start(null, { storage });
    await app.persistor.flush();
    expect(app.savingStatus.getSnapshot()).toBeNull();
    app.store.dispatch(bookmarkAdd(saved));
    await app.persistor.flush();
    expect(app.savingStatus.getSnapshot()).toMatchObject({
      articles: [{ databaseId: saved.databaseId }],
    });
  });
});

describe('two tabs sharing one storage', () => {
  const [A, B, C] = [
    makeTestPost({ databaseId: 41 }),
    makeTestPost({ databaseId: 42 }),
    makeTestPost({ databaseId: 43 }),
  ];
  type Tab = Awaited<ReturnType<typeof start>>;

  /** Lets each tab write, then tells the others, until nothing new is written. */
  async function settle(shared: ReturnType<typeof sharedTabsStorage>, tabs: Tab[]) {
    do {
      await Promise.all(tabs.map((tab) => tab.persistor.flush()));
    } while (shared.deliver() > 0);
  }

  it.each<[string, (one: Tab, two: Tab) => Promise<void>, number[], Partial<ReaderState>]>([
    [
      'tab 1 saves A, then tab 2 saves B',
      async (one, two) => {
        one.store.dispatch(bookmarkAdd(A));
        await one.persistor.flush();
        two.store.dispatch(bookmarkAdd(B));
      },
      [B, A, C].map((post) => post.databaseId),
      {},
    ],
    [
      'both save at once, before either hears of the other',
      async (one, two) => {
        one.store.dispatch(bookmarkAdd(A));
        two.store.dispatch(bookmarkAdd(B));
        await Promise.all([one.persistor.flush(), two.persistor.flush()]);
      },
      [A, B, C].map((post) => post.databaseId),
      {},
    ],
    [
      'tab 1 removes C while tab 2 saves A and sets the topics',
      async (one, two) => {
        one.store.dispatch(bookmarkRemove(C));
        two.store.dispatch(bookmarkAdd(A));
        two.store.dispatch(notificationsTopicAdd('kestrova-all'));
        await Promise.all([one.persistor.flush(), two.persistor.flush()]);
      },
      [A].map((post) => post.databaseId),
      { notificationsTopics: ['kestrova-all'] },
    ],
  ])('%s: a fresh tab has the changes of both', async (_case, act, expected, others) => {
    const shared = sharedTabsStorage();
    const first = shared.tab();
    await first.setItem(STORAGE_KEY, encode({ bookmarks: [C], _persist: { version: 1 } }));
    const one = await start(null, { storage: first });
    const two = await start(null, { storage: shared.tab() });
    await settle(shared, [one, two]);

    await act(one, two);
    await settle(shared, [one, two]);

    const fresh = await start(null, { storage: shared.tab() });
    for (const tab of [one, two, fresh]) {
      expect([...tab.bookmarkIds()].sort()).toEqual([...expected].sort());
      expect(tab.store.getState()).toMatchObject(others);
    }
  });
});
