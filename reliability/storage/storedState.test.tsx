import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Post } from '@/content/Post';
import { makeTestPost } from '@/testing/makeTestPost';
import { notificationsTopicAdd } from '@/store/actions';
import { STORAGE_KEY, UNREADABLE_KEY_PREFIX } from '@/store/persistence';
import { present } from '@/testing/present';

import { toGlobalId } from '../../server/globalId';
import { startServer, type ContentServer } from '../../server/startServer';
import { renderApp, storageSnapshot } from '../support/renderApp';

jest.mock('@/app/appStore', () => jest.requireActual('../support/appSingletons').appStoreModule);
jest.mock(
  '@/app/contentClient',
  () => jest.requireActual('../support/appSingletons').contentClientModule,
);

// Whatever the phone's storage holds, the real app starts and shows Home, and no saved article
// is ever lost. Each case's storage after the start (and after one change) goes into a table.

let server: ContentServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/** The persistence layer's layout: a JSON record of each value's JSON text. */
const encode = (state: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));

const saved = (databaseId: number): Post =>
  makeTestPost({ databaseId, slug: `saved-${databaseId}` });
const current = { version: 1, rehydrated: true };
const legacyEntry = (databaseId: number) => ({ id: toGlobalId('post', databaseId), title: 'old' });
/** A port nothing listens on: the content server is unreachable. */
const OFFLINE_GRAPHQL_URL = 'http://127.0.0.1:9/graphql';

interface StoredCase {
  name: string;
  entry: () => string | null;
  /** Saved articles (by databaseId) that must come through the start. */
  keeps: () => number[];
  offline?: boolean;
  /** What must be kept aside after the start, oldest first; nothing by default. */
  aside?: () => unknown[];
}

const serverIds = (count: number) =>
  server.content.posts.slice(0, count).map((post) => post.databaseId);

const CASES: StoredCase[] = [
  { name: 'missing', entry: () => null, keeps: () => [] },
  { name: 'empty', entry: () => '', keeps: () => [] },
  { name: 'unparseable', entry: () => '{"bookmarks":"[{\\"databaseId\\":', keeps: () => [] },
  { name: 'JSON, not a record', entry: () => '[1,2,3]', keeps: () => [] },
  { name: 'JSON null', entry: () => 'null', keeps: () => [] },
  {
    name: 'slices of the wrong shape',
    entry: () =>
      encode({
        bookmarks: { 0: saved(7) },
        notificationsTopics: 'kestrova-all',
        notificationsPermissionsCardDismissed: 'yes',
        newsletterSignupEmail: 42,
        _persist: current,
      }),
    keeps: () => [],
  },
  {
    name: 'saved entries of which some are broken',
    entry: () =>
      encode({ bookmarks: [{ title: 'no id' }, saved(7), null, saved(8)], _persist: current }),
    keeps: () => [7, 8],
  },
  {
    name: 'a valid state',
    entry: () => encode({ bookmarks: [saved(7), saved(8)], _persist: current }),
    keeps: () => [7, 8],
  },
  {
    name: 'legacy list, all posts on the server',
    entry: () => encode({ readLater: serverIds(3).map(legacyEntry), _persist: { version: -1 } }),
    keeps: () => serverIds(3),
  },
  {
    name: 'legacy list with missing posts',
    entry: () =>
      encode({
        readLater: [...serverIds(2), 987654].map(legacyEntry),
        _persist: { version: -1 },
      }),
    keeps: () => serverIds(2),
    // A post only unpublished for a while must not be lost for good.
    aside: () => [
      { reason: 'legacy-posts-not-returned', parts: { readLater: [legacyEntry(987654)] } },
    ],
  },
  {
    name: 'legacy list while offline',
    entry: () => encode({ readLater: serverIds(3).map(legacyEntry), _persist: { version: -1 } }),
    keeps: () => [],
    offline: true,
  },
  {
    name: 'written by a newer version',
    entry: () =>
      encode({
        bookmarks: [saved(7)],
        readingHistory: [{ databaseId: 3 }],
        _persist: { version: 2, rehydrated: true },
      }),
    keeps: () => [7],
  },
];

/** What the storage holds, in a few words per key. */
function describeStorage(storage: Record<string, string>): string {
  return Object.entries(storage)
    .map(([key, text]) => {
      if (key.startsWith(UNREADABLE_KEY_PREFIX)) return `aside copy (${text.length} chars)`;
      if (key !== STORAGE_KEY) return `${key}: ${text.length} chars`;
      let outer: Record<string, string>;
      try {
        outer = JSON.parse(text);
      } catch {
        return 'entry: unreadable';
      }
      const slices = Object.entries(outer).map(([slice, value]) => {
        const parsed = JSON.parse(value) as unknown;
        if (slice === 'bookmarks' && Array.isArray(parsed))
          return `bookmarks [${parsed.map((post: Post) => post.databaseId).join(', ')}]`;
        if (slice === 'readLater' && Array.isArray(parsed)) return `readLater (${parsed.length})`;
        if (slice === '_persist') return `version ${(parsed as { version: number }).version}`;
        return `${slice} ${JSON.stringify(parsed)}`;
      });
      return `entry: ${slices.join('; ')}`;
    })
    .join(' · ');
}

const rows: string[] = [];
afterAll(() => {
  const dir = path.join(__dirname, '..', 'output');
  mkdirSync(dir, { recursive: true });
  const table = [
    '| Stored state | App started | Saved after start | Storage after start | Storage after one change |',
    '|---|---|---|---|---|',
    ...rows,
  ].join('\n');
  writeFileSync(path.join(dir, 'stored-state.md'), `${table}\n`);
});

const bookmarkIds = (state: { bookmarks: Post[] }) =>
  state.bookmarks.map((post) => post.databaseId);

/** The kept-aside copies in `storage`, oldest first. */
const asideCopies = (storage: Record<string, string>) =>
  Object.keys(storage)
    .filter((key) => key.startsWith(UNREADABLE_KEY_PREFIX))
    .sort(
      (x, y) =>
        Number(x.slice(UNREADABLE_KEY_PREFIX.length)) -
        Number(y.slice(UNREADABLE_KEY_PREFIX.length)),
    )
    .map((key) => JSON.parse(present(storage[key])) as unknown);

describe.each(CASES)('stored state: $name', ({ name, entry, keeps, offline, aside }) => {
  it('the app starts on Home, keeps every saved article and writes a readable state back', async () => {
    const text = entry();
    const app = await renderApp({
      graphqlUrl: offline ? OFFLINE_GRAPHQL_URL : server.graphqlUrl,
      storage: text === null ? {} : { [STORAGE_KEY]: text },
    });
    const home = await screen.findByTestId('screen-PostsIndexPan');
    if (!offline) await within(home).findByText('LATEST');
    const restored = bookmarkIds(app.store.getState());
    expect(restored).toEqual(expect.arrayContaining(keeps()));
    // The unreadable parts go aside while the app starts, as a write of their own.
    if (aside)
      await waitFor(async () => expect(asideCopies(await storageSnapshot())).toEqual(aside()));
    await act(() => app.persistor.flush());
    const afterStart = await storageSnapshot();

    await act(async () => {
      app.store.dispatch(notificationsTopicAdd('kestrova-all'));
      await app.persistor.flush();
    });
    const afterChange = await storageSnapshot();
    const written = JSON.parse(present(afterChange[STORAGE_KEY])) as Record<string, string>;
    expect(JSON.parse(present(written.notificationsTopics))).toEqual(['kestrova-all']);
    expect(
      (JSON.parse(present(written.bookmarks)) as Post[]).map((post) => post.databaseId),
    ).toEqual(restored);
    // A legacy list that could not be migrated waits for the next start.
    if (offline) expect(written.readLater).toBeDefined();
    else expect(written.readLater).toBeUndefined();
    expect(screen.queryByTestId('screen-error')).toBeNull();

    // The Saved list shows every saved article.
    await fireEvent.press(screen.getByTestId('tab-Saved'));
    const savedList = await screen.findByTestId('screen-Bookmarks');
    await waitFor(() =>
      expect(within(savedList).queryAllByRole('link')).toHaveLength(restored.length),
    );

    rows.push(
      `| ${name} | yes | [${restored.join(', ')}] | ${describeStorage(afterStart) || 'nothing'} | ${describeStorage(afterChange)} |`,
    );
  });
});
