import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';

import { homeFeedCode } from '@/app/screens/homeFeedCode';
import { Posts } from '@/content/allDocuments';
import { createTestStore } from '@/testing/createTestStore';
import { present } from '@/testing/present';
import { testContentClient, testContentServer } from '@/testing/testContentServer';

import { renderInTestStack } from '@/testing/renderInTestStack';

import { PaginatedPostList } from '../list/PaginatedPostList';
import { HomeFeedCodeContext } from './HomeFeedCode';
import { homeFeedVariables } from './homeFeedVariables';
import { renderHomeFeedPost } from './renderHomeFeedPost';

// Every card is measured with React's Profiler placed just inside its memo boundary: the card's
// own memo (if it has one) is kept as it is, so a commit is counted exactly when the card renders.
const mockCommits: string[] = [];
function mockProfiled(module: string, name: string) {
  const { createElement, memo, Profiler } = jest.requireActual('react');
  const Card = jest.requireActual(module)[name];
  const memoised = Card.$$typeof === Symbol.for('react.memo');
  const Inner = memoised ? Card.type : Card;
  function Profiled(props: { post: { slug: string } }) {
    return createElement(
      Profiler,
      { id: props.post.slug, onRender: (id: string) => mockCommits.push(id) },
      createElement(Inner, props),
    );
  }
  return { [name]: memoised ? memo(Profiled, Card.compare ?? undefined) : Profiled };
}
jest.mock('@/ui/cards/PostCard', () => mockProfiled('@/ui/cards/PostCard', 'PostCard'));
jest.mock('@/ui/cards/LatestPostCard', () =>
  mockProfiled('@/ui/cards/LatestPostCard', 'LatestPostCard'),
);
jest.mock('@/ui/cards/KestrovaPostCard', () =>
  mockProfiled('@/ui/cards/KestrovaPostCard', 'KestrovaPostCard'),
);
jest.mock('@/ui/cards/HalvanePostCard', () =>
  mockProfiled('@/ui/cards/HalvanePostCard', 'HalvanePostCard'),
);
jest.mock('@/ui/cards/TheQuorraPostCard', () =>
  mockProfiled('@/ui/cards/TheQuorraPostCard', 'TheQuorraPostCard'),
);

const server = testContentServer();

const variables = homeFeedVariables(null);

async function renderFeed() {
  const client = testContentClient(server);
  const nav = await renderInTestStack(
    <StoreProvider store={createTestStore().store}>
      <ApolloProvider client={client}>
        <HomeFeedCodeContext.Provider value={homeFeedCode}>
          <PaginatedPostList
            testID="list"
            query={Posts}
            variables={variables}
            renderPost={renderHomeFeedPost}
            initialNumToRender={1000}
          />
        </HomeFeedCodeContext.Provider>
      </ApolloProvider>
    </StoreProvider>,
  );
  await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(12));
  return { client, nav };
}

/** Commits per card since the last call. */
function takeCommits(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const id of mockCommits.splice(0)) counts[id] = (counts[id] ?? 0) + 1;
  return counts;
}

describe('card renders', () => {
  it('a page arrival renders each new card once and none of the cards already shown', async () => {
    const { client } = await renderFeed();
    const firstPage = client.readQuery({ query: Posts, variables })?.posts?.nodes ?? [];
    expect(Object.keys(takeCommits()).sort()).toEqual(firstPage.map((p) => p.slug).sort());

    await fireEvent(screen.getByTestId('list'), 'endReached');
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(24));
    const merged = client.readQuery({ query: Posts, variables })?.posts?.nodes ?? [];
    const arrivals = takeCommits();
    expect(arrivals).toEqual(Object.fromEntries(merged.slice(12).map((p) => [p.slug, 1])));
  });

  it('a press redraws only the pressed card', async () => {
    const { client } = await renderFeed();
    const [, second] = client.readQuery({ query: Posts, variables })?.posts?.nodes ?? [];
    takeCommits();

    const card = present(screen.getAllByRole('link')[1], 'second card');
    await fireEvent(card, 'pressIn');
    await fireEvent(card, 'pressOut');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const pressed = takeCommits();
    expect(Object.keys(pressed)).toEqual([second?.slug]);
  });
});
