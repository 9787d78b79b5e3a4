import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  findFocusedRoute,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createContentClient } from '@/content/createContentClient';
import { AppTabs } from '@/navigation/AppTabs';
import type { TabParamList } from '@/navigation/routes';

import { startServer, type ContentServer } from '../../server/startServer';
import { homeFeedVariables } from './home/homeFeedVariables';

let server: ContentServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  server.clearRequests();
});
afterEach(() => jest.useRealTimers());

const ref = createNavigationContainerRef<TabParamList>();

/** The whole tab frame with the real navigators and a fresh content client on the server. */
async function renderApp() {
  const client = createContentClient({ uri: server.graphqlUrl, fetch: nodeFetch });
  await render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={ref}>
        <AppTabs />
      </NavigationContainer>
    </ApolloProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
}

const requestsOf = (operationName: string) =>
  server.requests.filter((r) => r.operationName === operationName);

const focusedRoute = () => {
  const state = ref.getRootState();
  return state ? findFocusedRoute(state) : undefined;
};

const homeFeed = () => screen.getByTestId('screen-PostsIndexPan');
const topic = (name: string) => screen.getByRole('button', { name });

describe('the Home feed', () => {
  it('asks for the filtered newest posts and starts with the lead card under the topics', async () => {
    await renderApp();
    await within(homeFeed()).findByText('LATEST');
    expect(requestsOf('Posts')[0].variables).toEqual({ first: 12, ...homeFeedVariables(null) });

    await within(homeFeed()).findByRole('button', { name: 'The Latest' });
    expect(topic('The Latest')).toBeSelected();
    expect(topic('Space')).not.toBeSelected();
    // Category names arrive as rendered HTML.
    expect(topic('Energy & Climate & Earth')).toBeOnTheScreen();
  });

  it('switches topic through the route and shows the cached list when switching back', async () => {
    await renderApp();
    await within(homeFeed()).findByRole('button', { name: 'Space' });
    await within(homeFeed()).findByText('LATEST');

    await fireEvent.press(topic('Space'));
    expect(focusedRoute()?.params).toEqual({ categoryId: 15 });
    await waitFor(() => expect(requestsOf('Posts')).toHaveLength(2));
    expect(requestsOf('Posts')[1].variables).toEqual({ first: 12, ...homeFeedVariables(15) });
    await waitFor(() => expect(topic('Space')).toBeSelected());
    await within(homeFeed()).findByText('LATEST');

    await fireEvent.press(topic('The Latest'));
    expect(focusedRoute()?.params).toEqual({ categoryId: null });
    await within(homeFeed()).findByText('LATEST');
    expect(requestsOf('Posts')).toHaveLength(2);
  });

  it('leaves the placeholder for a topic without posts', async () => {
    // The placeholder pulses for good; on fake time its frames run only as the test waits.
    jest.useFakeTimers();
    await renderApp();
    await within(homeFeed()).findByText('LATEST');
    // As the topics directory opens it.
    const oceans = 2210;
    await act(() =>
      ref.navigate('Home', { screen: 'PostsIndexPan', params: { categoryId: oceans } }),
    );
    await waitFor(() => expect(requestsOf('Posts')).toHaveLength(2));
    await waitFor(() => expect(within(homeFeed()).queryByText('LATEST')).toBeNull());
    expect(within(homeFeed()).getAllByTestId('pulsing-bar').length).toBeGreaterThan(0);
  });

  it('replaces the feed and its topics by the error view, and recovers on Retry', async () => {
    // Every first request fails: the feed's, its topics' and the Browse directory's other list,
    // whichever order they go out in.
    server.faults.next({ kind: 'http500', path: '/graphql' }, 3);
    await renderApp();
    await within(homeFeed()).findByText('Could not fetch post');
    expect(within(homeFeed()).queryByRole('button', { name: 'The Latest' })).toBeNull();

    await fireEvent.press(within(homeFeed()).getByRole('button', { name: 'Retry' }));
    await within(homeFeed()).findByText('LATEST');
    await within(homeFeed()).findByRole('button', { name: 'The Latest' });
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
    expect(requestsOf('PostsHalvane')[0].variables).toEqual({
      first: 12,
      where: { categoryId: null },
    });
    expect(within(index).getByText('Fitter. Happier.')).toBeOnTheScreen();
    expect(within(index).getByText('More Productive.')).toBeOnTheScreen();

    const genetics = await within(index).findByRole('button', { name: 'Genetics' });
    expect(within(index).getByRole('button', { name: 'The Latest' })).toBeSelected();
    expect(
      within(index).getByRole('button', { name: 'Neuroscience & Brain Science' }),
    ).toBeTruthy();

    await fireEvent.press(genetics);
    expect(focusedRoute()?.params).toEqual({ categoryId: 98614 });
    await waitFor(() => expect(requestsOf('PostsHalvane')).toHaveLength(2));
    expect(requestsOf('PostsHalvane')[1].variables).toEqual({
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
    const cancer = await within(index).findByRole('button', { name: 'Cancer' });
    expect(cancer).toBeSelected();
    expect(requestsOf('PostsHalvane')[0].variables).toEqual({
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
    expect(requestsOf('PostsTheQuorra')[0].variables).toEqual({
      first: 12,
      where: { categoryId: null },
    });
    expect(within(index).getByText('Big News / Small Quorras')).toBeOnTheScreen();
    expect(await within(index).findByRole('button', { name: 'Space' })).toBeOnTheScreen();

    const banner = within(index).getAllByTestId('ad-banner')[0];
    expect(banner).toHaveStyle({ backgroundColor: '#1a1a1a' });

    await fireEvent.press(within(index).getByRole('button', { name: 'Space' }));
    expect(focusedRoute()?.params).toEqual({ categoryId: 15 });
    await fireEvent.press(within(index).getByRole('button', { name: 'The Quorra, all topics' }));
    expect(focusedRoute()?.params).toEqual({ categoryId: null });
  });
});
