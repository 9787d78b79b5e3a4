import { createNavigationContainerRef, findFocusedRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TabParamList } from '@/navigation/routes';
import { renderAppTabs } from '@/testing/renderAppTabs';
import { rewritingFetch } from '@/testing/rewritingFetch';
import { steeredFetch } from '@/testing/steeredFetch';
import { testContentClient, testContentServer } from '@/testing/testContentServer';

import { homeFeedVariables } from './home/homeFeedVariables';

const server = testContentServer();
afterEach(() => jest.useRealTimers());

const ref = createNavigationContainerRef<TabParamList>();

/** The whole tab frame with the real navigators and a fresh content client on the server. */
async function renderApp(fetch?: typeof globalThis.fetch) {
  await renderAppTabs({ client: testContentClient(server, fetch), ref });
}

const requestsOf = (operationName: string) =>
  server.requests.filter((r) => r.operationName === operationName);

const focusedRoute = () => {
  const state = ref.getRootState();
  return state ? findFocusedRoute(state) : undefined;
};

/** A fetch that fails the named operations, as behind a failing gateway, until healed. */
function failing(...operationNames: string[]) {
  let healed = false;
  const fetch: typeof globalThis.fetch = (input, init) => {
    const name = new URL(String(input)).searchParams.get('operationName') ?? '';
    if (!healed && operationNames.includes(name)) {
      return Promise.resolve(new NodeResponse('Bad gateway', { status: 502 }));
    }
    return nodeFetch(input, init);
  };
  return { fetch, heal: () => (healed = true) };
}

const homeFeed = () => screen.getByTestId('screen-PostsIndexPan');
const topic = (name: string) => screen.getByRole('tab', { name });

describe('the Home feed', () => {
  it('asks for the filtered newest posts and starts with the lead card under the topics', async () => {
    await renderApp();
    await within(homeFeed()).findByText('LATEST');
    expect(requestsOf('Posts')[0]?.variables).toEqual({ first: 12, ...homeFeedVariables(null) });

    await within(homeFeed()).findByRole('tab', { name: 'The Latest' });
    expect(topic('The Latest')).toBeSelected();
    expect(topic('Space')).not.toBeSelected();
    // Category names arrive as rendered HTML.
    expect(topic('Energy & Climate & Earth')).toBeOnTheScreen();
  });

  it('switches topic through the route and shows the cached list when switching back', async () => {
    await renderApp();
    await within(homeFeed()).findByRole('tab', { name: 'Space' });
    await within(homeFeed()).findByText('LATEST');

    await fireEvent.press(topic('Space'));
    expect(focusedRoute()?.params).toEqual({ categoryId: 15 });
    await waitFor(() => expect(requestsOf('Posts')).toHaveLength(2));
    expect(requestsOf('Posts')[1]?.variables).toEqual({ first: 12, ...homeFeedVariables(15) });
    await waitFor(() => expect(topic('Space')).toBeSelected());
    await within(homeFeed()).findByText('LATEST');

    await fireEvent.press(topic('The Latest'));
    expect(focusedRoute()?.params).toEqual({ categoryId: null });
    await within(homeFeed()).findByText('LATEST');
    expect(requestsOf('Posts')).toHaveLength(2);
  });

  it('says so for a topic without posts, after the placeholder while it loads', async () => {
    const steered = steeredFetch();
    await renderApp(steered.fetch);
    await within(homeFeed()).findByText('LATEST');
    // As the topics directory opens it.
    const oceans = server.content.fixtures.emptyCategory.databaseId;
    const release = steered.hold('Posts');
    await act(() =>
      ref.navigate('Home', { screen: 'PostsIndexPan', params: { categoryId: oceans } }),
    );
    await waitFor(() => expect(within(homeFeed()).queryByText('LATEST')).toBeNull());
    expect(within(homeFeed()).getAllByTestId('pulsing-bar').length).toBeGreaterThan(0);
    release();
    await within(homeFeed()).findByText('No posts here yet.');
    expect(within(homeFeed()).queryAllByTestId('pulsing-bar')).toHaveLength(0);
  });

  it('keeps the topics above a failing topic feed, so the reader can go back', async () => {
    await renderApp();
    await within(homeFeed()).findByText('LATEST');
    server.faults.next({ kind: 'http500', path: '/graphql' });
    await fireEvent.press(await within(homeFeed()).findByRole('tab', { name: 'Space' }));
    await within(homeFeed()).findByText('Could not fetch post');
    expect(topic('Space')).toBeSelected();

    await fireEvent.press(topic('The Latest'));
    await within(homeFeed()).findByText('LATEST');
    expect(within(homeFeed()).queryByText('Could not fetch post')).toBeNull();
  });

  it('shows the error view under the topic placeholder when both fail, and recovers both on Retry', async () => {
    const gateway = failing('Posts', 'CategoriesTopLevel');
    await renderApp(gateway.fetch);
    await within(homeFeed()).findByText('Could not fetch post');
    expect(within(homeFeed()).queryByRole('tab', { name: 'The Latest' })).toBeNull();
    expect(within(homeFeed()).getAllByTestId('pulsing-bar').length).toBeGreaterThan(0);

    gateway.heal();
    await fireEvent.press(within(homeFeed()).getByRole('button', { name: 'Retry' }));
    await within(homeFeed()).findByText('LATEST');
    await within(homeFeed()).findByRole('tab', { name: 'The Latest' });
  });

  it.each([
    [
      'the feed is pulled to refresh',
      () =>
        act(() =>
          within(homeFeed()).getByTestId('feed-list').props.refreshControl.props.onRefresh(),
        ),
    ],
    [
      'the Home tab comes back into view',
      async () => {
        await fireEvent.press(screen.getByTestId('tab-Saved'));
        await fireEvent.press(screen.getByTestId('tab-Home'));
      },
    ],
  ])('asks for failed topics again when %s', async (_, again) => {
    const gateway = failing('CategoriesTopLevel');
    await renderApp(gateway.fetch);
    await within(homeFeed()).findByText('LATEST');
    expect(within(homeFeed()).queryByRole('tab', { name: 'The Latest' })).toBeNull();
    gateway.heal();

    await again();
    await within(homeFeed()).findByRole('tab', { name: 'The Latest' });
    expect(topic('Space')).toBeOnTheScreen();
  });

  it('skips null topics in the category list', async () => {
    let topics = 0;
    await renderApp(
      rewritingFetch(nodeFetch, (answer, request) => {
        if (request.operationName === 'CategoriesTopLevel') {
          const { nodes } = answer.data.categories;
          topics = nodes.length;
          nodes[1] = null;
        }
        return answer;
      }),
    );
    await within(homeFeed()).findByRole('tab', { name: 'The Latest' });
    // "The Latest" and every topic but the missing one.
    const row = within(homeFeed()).getByTestId('topic-row');
    expect(within(row).getAllByRole('tab')).toHaveLength(topics);
  });
});

describe('the sub-brand indexes', () => {
  it('Halvane: its topics, slogan and picture cards; a topic and the wordmark set the route', async () => {
    await renderApp();
    await act(() =>
      ref.navigate('Home', { screen: 'PostsIndexHalvane', params: { categoryId: null } }),
    );
    const index = await screen.findByTestId('screen-PostsIndexHalvane');
    await within(index).findAllByText(/Read More on Halvane >$/);
    expect(requestsOf('PostsHalvane')[0]?.variables).toEqual({
      first: 12,
      where: { categoryId: null },
    });
    expect(within(index).getByText('Fitter. Happier.')).toBeOnTheScreen();
    expect(within(index).getByText('More Productive.')).toBeOnTheScreen();

    const genetics = await within(index).findByRole('tab', { name: 'Genetics' });
    expect(within(index).getByRole('tab', { name: 'The Latest' })).toBeSelected();
    expect(within(index).getByRole('tab', { name: 'Neuroscience & Brain Science' })).toBeTruthy();

    await fireEvent.press(genetics);
    expect(focusedRoute()?.params).toEqual({ categoryId: 98614 });
    await waitFor(() => expect(requestsOf('PostsHalvane')).toHaveLength(2));
    expect(requestsOf('PostsHalvane')[1]?.variables).toEqual({
      first: 12,
      where: { categoryId: 98614 },
    });

    await fireEvent.press(within(index).getByRole('button', { name: 'Halvane, all topics' }));
    expect(focusedRoute()?.params).toEqual({ categoryId: null });
    await within(index).findAllByText(/Read More on Halvane >$/);
    expect(requestsOf('PostsHalvane')).toHaveLength(2);
  });

  it('Halvane opened with a topic selects it and asks for that topic only', async () => {
    await renderApp();
    await act(() =>
      ref.navigate('Home', { screen: 'PostsIndexHalvane', params: { categoryId: 98611 } }),
    );
    const index = await screen.findByTestId('screen-PostsIndexHalvane');
    const cancer = await within(index).findByRole('tab', { name: 'Cancer' });
    expect(cancer).toBeSelected();
    expect(requestsOf('PostsHalvane')[0]?.variables).toEqual({
      first: 12,
      where: { categoryId: 98611 },
    });
  });

  it('The Quorra: the top-level topics, its tagline and cards, and banners from index 4', async () => {
    await renderApp();
    await act(() =>
      ref.navigate('Home', { screen: 'PostsIndexTheQuorra', params: { categoryId: null } }),
    );
    const index = await screen.findByTestId('screen-PostsIndexTheQuorra');
    await within(index).findAllByText('Read More on The Quorra >');
    expect(requestsOf('PostsTheQuorra')[0]?.variables).toEqual({
      first: 12,
      where: { categoryId: null },
    });
    expect(within(index).getByText('Big News / Small Quorras')).toBeOnTheScreen();
    expect(await within(index).findByRole('tab', { name: 'Space' })).toBeOnTheScreen();

    const banner = within(index).getAllByTestId('ad-banner')[0];
    expect(banner).toHaveStyle({ backgroundColor: '#1a1a1a' });

    await fireEvent.press(within(index).getByRole('tab', { name: 'Space' }));
    expect(focusedRoute()?.params).toEqual({ categoryId: 15 });
    await fireEvent.press(within(index).getByRole('button', { name: 'The Quorra, all topics' }));
    expect(focusedRoute()?.params).toEqual({ categoryId: null });
  });
});
