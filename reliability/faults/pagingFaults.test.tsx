import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Posts } from '@/content/allDocuments';
import type { ContentClient } from '@/content/createContentClient';
import { homeFeedVariables } from '@/feeds/home/homeFeedVariables';

import type { FaultRule } from '../../server/faults';
import { renderApp } from '../support/renderApp';
import { serveContent, server } from '../support/serveContent';

jest.mock('@/app/appStore', () => jest.requireActual('../support/appSingletons').appStoreModule);
jest.mock(
  '@/app/contentClient',
  () => jest.requireActual('../support/appSingletons').contentClientModule,
);

// The Home feed of the real app against a server whose further pages go wrong: cursors that
// lead back to a page already asked for, pages that repeat others, a page without its list.
// The feed never asks for a page twice, never draws two rows under one key (React would say so
// on the console), and a page that failed can be asked for again.

serveContent();

/** The `after` of every Posts request the client starts, as it starts it. */
let asked: (string | undefined)[] = [];
const recording: typeof fetch = (input, init) => {
  const url = new URL(String(input));
  if (url.searchParams.get('operationName') === 'Posts') {
    asked.push(JSON.parse(url.searchParams.get('variables') ?? '{}').after);
  }
  return nodeFetch(input, init);
};

const onPage = (fault: FaultRule) =>
  server.faults.next({ ...fault, path: '/graphql', operationName: 'Posts' });

async function homeFeed() {
  asked = [];
  const { client } = await renderApp({ graphqlUrl: server.graphqlUrl, fetch: recording });
  const home = await screen.findByTestId('screen-PostsIndexPan');
  await within(home).findByText('LATEST');
  const list = within(home).getByTestId('feed-list');
  const held = (nodes: ContentClient) =>
    nodes.readQuery({ query: Posts, variables: homeFeedVariables(null) })?.posts;
  return {
    home,
    /** The feed's posts as the cache holds them for the list. */
    entries: () => held(client)?.nodes ?? [],
    endCursor: () => held(client)?.pageInfo?.endCursor ?? undefined,
    /**
     * Scrolls to the end once the list has drawn what the cache holds (the cache is written before
     * the list hears of it); whatever the list asks for starts within this turn.
     */
    reachEnd: async () => {
      await act(async () => undefined);
      await act(async () => fireEvent(list, 'endReached'));
    },
  };
}

describe('cursors that lead back', () => {
  it.each([
    ['page 2 to its own cursor', 2, 0],
    ["page 3 back to page 1's cursor", 3, 0],
    ["page 4 back to page 2's cursor", 4, 1],
  ])('%s end the feed there, each page asked for once', async (_, loopingPage, backTo) => {
    const feed = await homeFeed();
    for (let page = 2; page <= loopingPage; page += 1) {
      if (page === loopingPage) {
        onPage({
          kind: 'reshape',
          at: 'posts.pageInfo.endCursor',
          value: asked[backTo + 1] ?? feed.endCursor(),
        });
      }
      await feed.reachEnd();
      await waitFor(() => expect(feed.entries()).toHaveLength(page * 12));
    }
    await feed.reachEnd();
    await feed.reachEnd();
    expect(asked).toHaveLength(loopingPage);
    expect(new Set(asked).size).toBe(loopingPage);
    expect(server.faults.pending).toBe(0);
  });
});

describe('pages that repeat or lack their posts', () => {
  it('a page that repeats the one before is drawn after it, and paging goes on', async () => {
    const feed = await homeFeed();
    onPage({ kind: 'reshape', at: 'posts.nodes', value: feed.entries() });
    await feed.reachEnd();
    await waitFor(() => expect(feed.entries()).toHaveLength(24));
    const ids = feed.entries().map((post) => post.id);
    expect(ids.slice(12)).toEqual(ids.slice(0, 12));
    await feed.reachEnd();
    await waitFor(() => expect(feed.entries()).toHaveLength(36));
    expect(new Set(asked).size).toBe(3);
  });

  it('a page without its list ends in the row whose Retry asks for it again', async () => {
    const feed = await homeFeed();
    onPage({ kind: 'reshape', at: 'posts.nodes', value: null });
    await feed.reachEnd();
    await within(feed.home).findByText("Couldn't load more posts");
    expect(feed.entries()).toHaveLength(12);
    await fireEvent.press(within(feed.home).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(feed.entries()).toHaveLength(24));
    expect(within(feed.home).queryByText("Couldn't load more posts")).toBeNull();
    expect(asked).toEqual([undefined, asked[1], asked[1]]);
  });
});
