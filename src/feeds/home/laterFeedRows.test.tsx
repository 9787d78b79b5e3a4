import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';

import { laterFeedRowsOnDemand } from '@/app/screens/laterFeedRowsOnDemand.native';
import { onDemand } from '@/platform/scheduling/onDemand';
import { createTestStore } from '@/testing/createTestStore';
import { makeTestPost } from '@/testing/makeTestPost';
import { renderInTestStack } from '@/testing/renderInTestStack';

import { HomeFeedCodeContext, type HomeFeedCode } from './HomeFeedCode';
import type { LaterFeedRows } from './LaterFeedRows';
import { renderHomeFeedPost } from './renderHomeFeedPost';

// The browser's way: the rows below the first screen come in a bundle of their own, staged here
// through the real on-demand loader; the rows themselves are the real ones.
const fetches: { resolve: (rows: LaterFeedRows) => void; reject: (error: Error) => void }[] = [];
const stagedCode: HomeFeedCode = {
  laterRows: onDemand(() => new Promise((resolve, reject) => fetches.push({ resolve, reject }))),
  loadAheadWhenIdle: () => () => {},
};
const realRows = (): LaterFeedRows => {
  const rows = laterFeedRowsOnDemand.state().value;
  if (!rows) throw new Error('The phone build has its rows from the start');
  return rows;
};

// Position 4 is the first picture card, with the newsletter block above it.
const PICTURE_ROW = 4;

it('stands in for a picture card until its code is in, offers Retry when it fails, and draws it after', async () => {
  const post = makeTestPost({ title: 'A picture story' });
  await renderInTestStack(
    <StoreProvider store={createTestStore().store}>
      <HomeFeedCodeContext.Provider value={stagedCode}>
        {renderHomeFeedPost(post, PICTURE_ROW)}
      </HomeFeedCodeContext.Provider>
    </StoreProvider>,
  );
  expect(screen.getByTestId('picture-card-placeholder')).toBeTruthy();
  expect(screen.queryByText('A picture story')).toBeNull();

  await act(async () => fetches.shift()?.reject(new Error('offline')));
  expect(screen.queryByTestId('picture-card-placeholder')).toBeNull();
  // One Retry: the card's. The newsletter block stays out rather than failing loudly.
  const retry = screen.getByRole('button', { name: 'Retry' });
  expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(1);

  await act(async () => fireEvent.press(retry));
  expect(fetches).toHaveLength(1);
  await act(async () => fetches.shift()?.resolve(realRows()));
  expect(await screen.findByText('A picture story')).toBeTruthy();
  expect(screen.getByTestId('newsletter-signup')).toBeTruthy();
});
