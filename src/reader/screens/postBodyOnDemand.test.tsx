import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { inlineText } from '@/content/inlineText';
import { PostBySlug } from '@/content/allDocuments';
import type { TabParamList } from '@/navigation/routes';
import { present } from '@/testing/present';
import { renderAppTabs } from '@/testing/renderAppTabs';
import { testContentClient, testContentServer } from '@/testing/testContentServer';

// As in the browser: the body's code comes on its own, when the test lets it, and no engine is
// mounted at the root.
const mockBodyRequests: { resolve: () => void; reject: (error: Error) => void }[] = [];
jest.mock('@/reader/body/postContentOnDemand', () => {
  const { onDemand } = jest.requireActual('@/platform/scheduling/onDemand');
  const { BodyPreparer, PostContent } = jest.requireActual('@/reader/body/PostContent');
  return {
    bodyPreparerOnDemand: onDemand(() => Promise.resolve(BodyPreparer)),
    postContentOnDemand: onDemand(
      () =>
        new Promise((resolve, reject) =>
          mockBodyRequests.push({ resolve: () => resolve(PostContent), reject }),
        ),
    ),
  };
});

const server = testContentServer();
const ref = createNavigationContainerRef<TabParamList>();

it('fetches the body ahead from the feed, shows the placeholder or the error box until it comes, and then the article', async () => {
  const client = testContentClient(server);
  const { data } = await client.query({
    query: PostBySlug,
    variables: { slug: server.content.fixtures.withRelated.five.slug },
  });
  const record = data!.post!;
  await renderAppTabs({ client, ref });
  const feed = await screen.findByTestId('screen-PostsIndexPan');
  await within(feed).findByText('LATEST');
  // The first card asks for the body's code without any article being opened.
  await waitFor(() => expect(mockBodyRequests).toHaveLength(1));
  await act(async () => present(mockBodyRequests[0]).reject(new Error('offline')));

  await act(() => ref.navigate('Home', { screen: 'PostKestrova', params: { post: record } }));
  const article = await screen.findByTestId('screen-PostKestrova');
  // The failed fetch ahead is tried again; meanwhile the article's placeholder stands in.
  expect(mockBodyRequests).toHaveLength(2);
  expect(within(article).getAllByTestId('pulsing-bar').length).toBeGreaterThan(0);
  const title = inlineText(record.title);
  expect(within(article).queryByRole('heading', { name: title })).toBeNull();

  await act(async () => present(mockBodyRequests[1]).reject(new Error('offline')));
  const errorView = within(article).getByTestId('error-view');
  expect(within(errorView).getByText('Could not fetch post')).toBeOnTheScreen();

  await act(async () => fireEvent.press(within(errorView).getByText('Retry')));
  expect(within(article).queryByTestId('error-view')).toBeNull();
  expect(within(article).getAllByTestId('pulsing-bar').length).toBeGreaterThan(0);
  await act(async () => present(mockBodyRequests[2]).resolve());

  expect(await within(article).findByRole('heading', { name: title })).toBeOnTheScreen();
  expect(await within(article).findByTestId('post-content')).toBeOnTheScreen();
  expect(mockBodyRequests).toHaveLength(3);
});
