import { createNavigationContainerRef } from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { ORIGIN_URL } from '@/config';
import type { Post } from '@/content/Post';
import { makeTestPost } from '@/testing/makeTestPost';
import type { TabParamList } from '@/navigation/routes';
import { bookmarkAdd, bookmarksDeleteAll } from '@/store/actions';
import { createTestStore } from '@/testing/createTestStore';
import { renderAppTabs } from '@/testing/renderAppTabs';
import { renderInTestStack } from '@/testing/renderInTestStack';
import { palettes } from '@/theme/palette';

import { Bookmarks } from './Bookmarks';
import { REMOVAL_ANIMATION } from './removalAnimation';
import { savedBadge } from './savedBadge';
import { useRemoveFromList } from './useBookmarks';

const ref = createNavigationContainerRef<TabParamList>();
const everything = { includeHiddenElements: true };

async function renderApp(saved: Post[] = []) {
  const { store } = await renderAppTabs({ store: createTestStore({ saved }).store, ref });
  return store;
}

/** Opens an article on the Home tab the way a card does, with the whole record. */
async function openArticle(
  post: Post | undefined,
  name: 'PostKestrova' | 'PostHalvane' = 'PostKestrova',
) {
  await act(() =>
    ref.navigate('Home', { screen: name, params: post ? { post } : { slug: 'by-link' } }),
  );
}

/** The header of the screen on top of the selected tab. */
const bookmarkButton = () => screen.getByTestId('header-bookmark');
const badgeTexts = () =>
  screen
    .queryAllByTestId('saved-badge', everything)
    .map((badge) => within(badge).getByText(/./, everything).props.children);

const pressTab = (tab: 'Home' | 'Saved') => fireEvent.press(screen.getByTestId(`tab-${tab}`));

let confirmAnswer = false;
const confirm = jest.fn(() => confirmAnswer);
const share = jest.fn((_data: ShareData) => Promise.resolve());
beforeAll(() => {
  Object.assign(window, { confirm });
  Object.assign(navigator, { share });
});
// Screen transitions run on fake time, inside the test that started them.
beforeEach(() => {
  // The page's clock stays real: the article renderer's dev profiler takes a frozen clock for props
  // that change in no time, and warns.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  confirm.mockClear();
  share.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the Saved tab badge', () => {
  it.each<[number, ReturnType<typeof savedBadge>]>([
    [0, null],
    [1, { text: '1', minWidth: 17, right: '36%' }],
    [99, { text: '99', minWidth: 17, right: '36%' }],
    [100, { text: '100', minWidth: 27, right: '28%' }],
    [999, { text: '999', minWidth: 27, right: '28%' }],
    [1000, { text: '1k+', minWidth: 27, right: '28%' }],
  ])('for %i saved posts', (count, expected) => {
    expect(savedBadge(count)).toEqual(expected);
  });
});

describe("the Saved tab's name", () => {
  const saved = (count: number) =>
    Array.from({ length: count }, (_, n) => makeTestPost({ slug: `saved-${n}` }));

  it.each([
    [0, 'Saved'],
    [1, 'Saved, 1 article'],
    [3, 'Saved, 3 articles'],
    [1000, 'Saved, 1000 articles'],
  ])('with %i saved is "%s", said once: the badge is hidden from readers', async (count, name) => {
    await renderApp(saved(count));
    const tab = screen.getByTestId('tab-Saved');
    expect(tab.props.accessibilityLabel).toBe(name);
    expect(screen.getByRole('button', { name })).toBe(tab);
    const badges = screen.queryAllByTestId('saved-badge', everything);
    expect(badges).toHaveLength(count > 0 ? 2 : 0);
    for (const badge of badges) expect(isHiddenFromAccessibility(badge)).toBe(true);
  });

  it('follows the count as posts are saved and removed', async () => {
    const store = await renderApp(saved(1));
    expect(screen.getByTestId('tab-Saved').props.accessibilityLabel).toBe('Saved, 1 article');
    await act(() => store.dispatch(bookmarkAdd(makeTestPost({ slug: 'another' }))));
    expect(screen.getByTestId('tab-Saved').props.accessibilityLabel).toBe('Saved, 2 articles');
    await act(() => store.dispatch(bookmarksDeleteAll()));
    expect(screen.getByTestId('tab-Saved').props.accessibilityLabel).toBe('Saved');
  });
});

describe('saving from an article and the Saved list', () => {
  const halvane = makeTestPost({
    vertical: 'HALVANE',
    slug: 'sleep-study',
    title: 'Sleep &amp; memory',
  });
  const kestrova = makeTestPost({ vertical: 'KESTROVA', slug: 'mars-rover' });

  it('saves and unsaves from the header, counting on the badge, newest first in the list', async () => {
    await renderApp();
    expect(badgeTexts()).toEqual([]);
    await openArticle(kestrova);
    await fireEvent.press(bookmarkButton());
    await openArticle(halvane, 'PostHalvane');
    expect(bookmarkButton().props.accessibilityLabel).toBe('Save article');
    await fireEvent.press(bookmarkButton());
    expect(bookmarkButton().props.accessibilityLabel).toBe('Remove from saved');
    expect(new Set(badgeTexts())).toEqual(new Set(['2']));

    await pressTab('Saved');
    const list = screen.getByTestId('bookmarks-list');
    const titles = within(list)
      .getAllByText(/Sleep & memory|Post number/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['Sleep & memory', kestrova.title]);

    await pressTab('Home');
    await fireEvent.press(bookmarkButton());
    expect(new Set(badgeTexts())).toEqual(new Set(['1']));
  });

  it('asks before deleting all: Cancel keeps them, confirming empties the list everywhere', async () => {
    await renderApp([halvane, kestrova]);
    await openArticle(halvane, 'PostHalvane');
    expect(bookmarkButton().props.accessibilityLabel).toBe('Remove from saved');
    await pressTab('Saved');
    const deleteAll = screen.getByTestId('bookmarks-delete-all');

    confirmAnswer = false;
    await fireEvent.press(deleteAll);
    expect(confirm).toHaveBeenCalledWith(
      'Delete all bookmarks?\n\nAre you sure you want to permanently delete all of your bookmarks?',
    );
    expect(screen.getAllByTestId(/^bookmark-/)).toHaveLength(2);

    confirmAnswer = true;
    await fireEvent.press(deleteAll);
    expect(screen.getByText("You're all caught up.")).toBeTruthy();
    expect(
      screen.getByText('Tap the bookmark icon when reading a post to save it here.'),
    ).toBeTruthy();
    expect(screen.getByTestId('bookmarks-delete-all').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(badgeTexts()).toEqual([]);

    // The article still open on Home now offers to save again.
    await pressTab('Home');
    expect(bookmarkButton().props.accessibilityLabel).toBe('Save article');
  });

  it('removes a swiped entry at once, the ones below springing up for 400 ms', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const { store } = createTestStore({ saved: [kestrova, halvane] });
    const { result } = await renderHook(() => useRemoveFromList(), {
      wrapper: ({ children }) => <StoreProvider store={store}>{children}</StoreProvider>,
    });
    await act(() => result.current(halvane));
    expect(configureNext).toHaveBeenCalledWith({
      duration: 400,
      update: { type: 'spring', springDamping: 0.7, property: 'scaleXY' },
    });
    expect(store.getState().bookmarks).toEqual([kestrova]);
    configureNext.mockRestore();
  });

  it('removes an entry with its Remove button just as a swipe does', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const { store } = createTestStore({ saved: [halvane, kestrova] });
    await renderInTestStack(
      <StoreProvider store={store}>
        <Bookmarks />
      </StoreProvider>,
    );
    expect(screen.getAllByRole('button', { name: /^Remove .* from saved$/ })).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Sleep & memory from saved' }));
    expect(configureNext).toHaveBeenCalledWith(REMOVAL_ANIMATION);
    expect(store.getState().bookmarks).toEqual([kestrova]);
    expect(screen.queryByTestId(`bookmark-${halvane.slug}`)).toBeNull();
    configureNext.mockRestore();
  });

  it.each(['light', 'dark'] as const)(
    'draws each %s row opaque, margins included, so the red panel shows only beside it',
    async (appearance) => {
      const { store } = createTestStore({ saved: [kestrova] });
      await renderInTestStack(
        <StoreProvider store={store}>
          <Bookmarks />
        </StoreProvider>,
        { appearance },
      );
      const row = screen.getByTestId(`bookmark-${kestrova.slug}`);
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({
        backgroundColor: palettes[appearance].backgroundPrimary,
      });
    },
  );

  it("opens a saved post on its vertical's screen inside the Saved tab", async () => {
    const dravolt = makeTestPost({ vertical: 'THE_DRAVOLT', slug: 'rates' });
    await renderApp([dravolt, halvane]);
    await pressTab('Saved');
    await fireEvent.press(screen.getByText(dravolt.title!));
    await waitFor(() => {
      const saved = ref.getRootState()?.routes?.find((r) => r.name === 'Saved');
      const stack = saved?.state?.routes.map((r) => r.name);
      expect(stack).toEqual(['Bookmarks', 'PostKestrova']);
    });
  });
});

describe('the article header', () => {
  it("shows no buttons until the article's record has arrived", async () => {
    await renderApp();
    await openArticle(undefined);
    expect(screen.queryByTestId('header-bookmark')).toBeNull();
    expect(screen.queryByTestId('header-share')).toBeNull();
  });

  it.each([
    ['HALVANE', `${ORIGIN_URL}/halvane/a-slug`],
    ['THE_QUORRA', `${ORIGIN_URL}/the-quorra/a-slug`],
    ['KESTROVA', `${ORIGIN_URL}/a-slug`],
  ])('shares a %s post as its public address', async (vertical, url) => {
    await renderApp();
    await openArticle(makeTestPost({ vertical, slug: 'a-slug', title: 'Fish &amp; chips' }));
    await fireEvent.press(screen.getByTestId('header-share'));
    expect(share).toHaveBeenCalledWith({ title: 'Fish & chips', url });
  });
});
