import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';

import { createTestStore } from '@/testing/createTestStore';
import { makeTestPost } from '@/testing/makeTestPost';
import { renderInTestStack } from '@/testing/renderInTestStack';

import type { LaterFeedRows } from './LaterFeedRows';
import { renderHomeFeedPost } from './renderHomeFeedPost';

// The browser's way: the rows below the first screen come in a bundle of their own, staged here
// through the real on-demand loader; the rows themselves are the real ones.
const mockFetches: { resolve: (rows: LaterFeedRows) => void; reject: (error: Error) => void }[] =
  [];
jest.mock('@/app/screens/laterFeedRowsOnDemand', () => {
  const { onDemand } = jest.requireActual('@/platform/scheduling/onDemand');
  return {
    laterFeedRowsOnDemand: onDemand(
      () => new Promise((resolve, reject) => mockFetches.push({ resolve, reject })),
    ),
  };
});
const realRows = (): LaterFeedRows =>
  jest.requireActual('@/app/screens/laterFeedRowsOnDemand.native').laterFeedRowsOnDemand.state()
    .value;

// Position 4 is the first picture card, with the newsletter block above it.
const PICTURE_ROW = 4;

it('stands in for a picture card until its code is in, offers Retry when it fails, and draws it after', async () => {
  const post = makeTestPost({ title: 'A picture story' });
  await renderInTestStack(
    <StoreProvider store={createTestStore().store}>
      {renderHomeFeedPost(post, PICTURE_ROW)}
    </StoreProvider>,
  );
  expect(screen.getByTestId('picture-card-placeholder')).toBeTruthy();
  expect(screen.queryByText('A picture story')).toBeNull();

  await act(async () => mockFetches.shift()?.reject(new Error('offline')));
  expect(screen.queryByTestId('picture-card-placeholder')).toBeNull();
  // One Retry: the card's. The newsletter block stays out rather than failing loudly.
  const retry = screen.getByRole('button', { name: 'Retry' });
  expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(1);

  await act(async () => fireEvent.press(retry));
  expect(mockFetches).toHaveLength(1);
  await act(async () => mockFetches.shift()?.resolve(realRows()));
  expect(await screen.findByText('A picture story')).toBeTruthy();
  expect(screen.getByTestId('newsletter-signup')).toBeTruthy();
});
