import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Post } from '@/content/Post';
import { notificationsTopicAdd } from '@/store/actions';
import { STORAGE_KEY } from '@/store/persistence';
import { memoryStorage, type MemoryStorage, type WriteFault } from '@/testing/memoryStorage';
import { makeTestPost } from '@/testing/makeTestPost';
import { present } from '@/testing/present';

import { toGlobalId } from '../../server/globalId';
import { renderApp } from '../support/renderApp';
import { serveContent, server } from '../support/serveContent';

jest.mock('@/app/appStore', () => jest.requireActual('../support/appSingletons').appStoreModule);
jest.mock(
  '@/app/contentClient',
  () => jest.requireActual('../support/appSingletons').contentClientModule,
);

// Saving while the device's storage does not take it, and deleting everything while a legacy
// list still waits to migrate: the real app, what the reader sees, and what storage holds.

serveContent();

/** A port nothing listens on: the content server is unreachable. */
const OFFLINE_GRAPHQL_URL = 'http://127.0.0.1:9/graphql';

const encode = (state: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));

function storedIds(storage: MemoryStorage): number[] | 'no entry' {
  const text = storage.entries.get(STORAGE_KEY);
  if (text === undefined) return 'no entry';
  const outer = JSON.parse(text) as Record<string, string>;
  return (JSON.parse(outer.bookmarks ?? '[]') as Post[]).map((post) => post.databaseId);
}

const hasLegacyList = (storage: MemoryStorage) =>
  'readLater' in (JSON.parse(storage.entries.get(STORAGE_KEY) ?? '{}') as object);

async function savedListIds() {
  await fireEvent.press(screen.getByTestId('tab-Saved'));
  const list = await screen.findByTestId('screen-Bookmarks');
  return within(list)
    .queryAllByTestId(/^bookmark-/)
    .map((row) => row.props.testID as string);
}

const tables: { saving: string[]; deleteAll: string[] } = { saving: [], deleteAll: [] };
afterAll(() => {
  const dir = path.join(__dirname, '..', 'output');
  mkdirSync(dir, { recursive: true });
  const text = [
    '| Storage while saving | The reader sees | Saved list | Storage after the save | Storage after the next change |',
    '|---|---|---|---|---|',
    ...tables.saving,
    '',
    '| Delete All with a legacy list pending | Saved list after | Storage after | Saved list at the next start, server up |',
    '|---|---|---|---|',
    ...tables.deleteAll,
  ].join('\n');
  writeFileSync(path.join(dir, 'saving-faults.md'), `${text}\n`);
});

describe.each<{ fault: WriteFault; name: string }>([
  { fault: 'full', name: 'full (every write rejected with a quota error)' },
  { fault: 'throwing', name: 'throwing at every write' },
])('saving an article while storage is $name', ({ fault, name }) => {
  it('tells the reader on the article, keeps it for the run and writes it with the next change', async () => {
    const post = present(server.content.posts[3]);
    const storage = memoryStorage();
    const app = await renderApp({
      graphqlUrl: server.graphqlUrl,
      keyValueStorage: storage,
      launchLink: `kestrova://${post.slug}`,
    });
    await screen.findByTestId('screen-PostKestrova');
    const save = await screen.findByLabelText('Save article');
    await waitFor(() => expect(storedIds(storage)).toEqual([]));

    storage.fault = fault;
    await fireEvent.press(save);
    const notice = await screen.findByTestId('save-failure');
    const told = (within(notice).getByText(/could not be saved/).props.children as string).trim();
    expect(told).toMatch(/^“.+” could not be saved on this device/);
    expect(screen.getByLabelText('Remove from saved')).toBeTruthy();
    await app.persistor.flush();
    const afterSave = storedIds(storage);
    expect(afterSave).toEqual([]);

    // Told once: the next change fails the same way without a second notice.
    await fireEvent.press(within(notice).getByRole('button', { name: 'Close this message' }));
    await act(async () => {
      app.store.dispatch(notificationsTopicAdd('kestrova-all'));
      await app.persistor.flush();
    });
    expect(screen.queryByTestId('save-failure')).toBeNull();
    const listed = await savedListIds();
    expect(listed).toEqual([`bookmark-${post.slug}`]);

    storage.fault = null;
    await act(async () => {
      app.store.dispatch(notificationsTopicAdd('test'));
      await app.persistor.flush();
    });
    const afterNext = storedIds(storage);
    expect(afterNext).toEqual([post.databaseId]);

    tables.saving.push(
      `| ${name} | ${told.split(':')[0]} (once, closable) | [${listed.join(', ')}] | bookmarks ${JSON.stringify(afterSave)} | bookmarks ${JSON.stringify(afterNext)} |`,
    );
  });
});

describe.each<{ answer: 'Cancel' | 'Delete All Bookmarks'; keeps: boolean }>([
  { answer: 'Cancel', keeps: true },
  { answer: 'Delete All Bookmarks', keeps: false },
])('"Delete All" answered "$answer" while a legacy list waits to migrate', ({ answer, keeps }) => {
  const confirm = jest.fn(() => answer !== 'Cancel');
  beforeAll(() => Object.assign(window, { confirm }));

  it(keeps ? 'keeps the saved and the legacy articles' : 'drops both, for good', async () => {
    const legacy = server.content.posts.slice(10, 12);
    const savedSince = makeTestPost({ databaseId: present(server.content.posts[14]).databaseId });
    const storage = memoryStorage({
      [STORAGE_KEY]: encode({
        bookmarks: [savedSince],
        readLater: legacy.map((post) => ({ id: toGlobalId('post', post.databaseId) })),
        _persist: { version: 1 },
      }),
    });
    // Offline: the legacy list cannot be migrated and waits in the stored entry.
    const app = await renderApp({ graphqlUrl: OFFLINE_GRAPHQL_URL, keyValueStorage: storage });
    await screen.findByTestId('screen-PostsIndexPan');
    expect(await savedListIds()).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('bookmarks-delete-all'));
    expect(confirm).toHaveBeenCalled();
    const listAfter = await savedListIds();
    await app.persistor.flush();
    expect(hasLegacyList(storage)).toBe(keeps);
    const storageAfter = `bookmarks ${JSON.stringify(storedIds(storage))}${hasLegacyList(storage) ? ', readLater (2)' : ''}`;

    await app.view.unmount();
    await renderApp({ graphqlUrl: server.graphqlUrl, keyValueStorage: storage });
    await screen.findByTestId('screen-PostsIndexPan');
    const expected = keeps ? [savedSince, ...legacy].map((post) => post.databaseId) : [];
    await waitFor(() => expect(storedIds(storage)).toEqual(expected));
    const nextStart = await savedListIds();
    expect(nextStart).toHaveLength(expected.length);

    tables.deleteAll.push(
      `| "${answer}" | ${listAfter.length} saved | ${storageAfter} | ${nextStart.length} saved |`,
    );
  });
});
