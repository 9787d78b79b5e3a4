import {
  createNavigationContainerRef,
  findFocusedRoute,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { inlineText } from '@/content/inlineText';
import { Posts, PostsHalvane, PostsTheQuorra } from '@/content/allDocuments';
import type { PostsData } from '@/content/Post';
import type { HomeStackParamList, TabParamList } from '@/navigation/routes';
import { present } from '@/testing/present';
import { renderAppTabs } from '@/testing/renderAppTabs';
import { steeredFetch, type SteeredFetch } from '@/testing/steeredFetch';
import { testContentClient, testContentServer } from '@/testing/testContentServer';
import { textContent } from '@/testing/textContent';

import { queryForVertical } from './queryForVertical';
import { useSettledTerm } from './useSettledTerm';

const server = testContentServer();
afterEach(() => jest.useRealTimers());

const ref = createNavigationContainerRef<TabParamList>();
let steered: SteeredFetch;

type SearchRoute = 'Search' | 'HalvaneSearch' | 'TheQuorraSearch';

/** The whole tab frame on a fresh client, opened on one of the search screens. */
async function openSearch(route: SearchRoute = 'Search') {
  steered = steeredFetch();
  await renderAppTabs({ client: testContentClient(server, steered.fetch), ref });
  const params = { screen: route, params: {} } as NavigatorScreenParams<HomeStackParamList>;
  await act(() => ref.navigate('Home', params));
  return screen.findByTestId('search-field');
}

/** The terms searched so far, in order; the Home feed's own requests carry no search. */
const searches = () =>
  steered.calls.flatMap((call) => {
    const where = call.variables?.where as { search?: string } | undefined;
    return where?.search === undefined ? [] : [`${call.operationName}:${where.search}`];
  });

/**
 * What the server answers for a search, the way the screen asks; inside act, as the screen's own
 * answer may land meanwhile.
 */
async function resultsFor(search: string) {
  let data: unknown;
  await act(async () => {
    ({ data } = await testContentClient(server).query({
      query: Posts,
      variables: { where: { search } },
    }));
  });
  return (data as PostsData).posts?.nodes ?? [];
}

type Element = Parameters<typeof within>[0];

/** The first text drawn under `element`, in the order a reader meets them. */
function firstText(element: Element): Element | undefined {
  if (element.type === 'Text') return element;
  for (const child of element.children) {
    const found = typeof child === 'string' ? undefined : firstText(child);
    if (found) return found;
  }
  return undefined;
}

/** A card's title: the first text it shows, its emphasised words included. */
const titleOf = (card: Element) => textContent(firstText(card));

const cardTitles = () =>
  within(screen.getByTestId('search-list')).queryAllByRole('link').map(titleOf);

/** The first cards shown are those of `posts`, in order. */
const expectFirstCards = (posts: { title: string | null }[]) =>
  waitFor(() =>
    expect(cardTitles().slice(0, 3)).toEqual(
      posts.slice(0, 3).map((post) => inlineText(post.title)),
    ),
  );

describe('queryForVertical', () => {
  it.each([
    ['HALVANE', PostsHalvane],
    ['THE_QUORRA', PostsTheQuorra],
    ['KESTROVA', Posts],
    ['THE_DRAVOLT', Posts],
    ['', Posts],
    [undefined, Posts],
    ['halvane', Posts],
  ])('%p searches with the matching document', (vertical, document) => {
    expect(queryForVertical(vertical)).toBe(document);
  });
});

describe('the settled term', () => {
  it('follows the term 500 ms after the last change, and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const { result, rerender, unmount } = await renderHook(
      ({ term }: { term: string }) => useSettledTerm(term),
      { initialProps: { term: '' } },
    );
    await rerender({ term: 'g' });
    await act(() => jest.advanceTimersByTime(400));
    await rerender({ term: 'ge' });
    await act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe('');
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('ge');

    // Counted once the test library's own zero-delay timers have run.
    const timers = async () => {
      await act(() => jest.advanceTimersByTime(0));
      return jest.getTimerCount();
    };
    const idle = await timers();
    await rerender({ term: 'gen' });
    expect(await timers()).toBe(idle + 1);
    await unmount();
    expect(await timers()).toBe(idle);
  });
});

describe('typing a term', () => {
  it('sends one search 500 ms after the last of three letters, and clearing returns to the empty search', async () => {
    jest.useFakeTimers();
    const field = await openSearch();
    await waitFor(() => expect(searches()).toEqual(['Posts:']));
    const everything = await resultsFor('');
    await expectFirstCards(everything);

    for (const text of ['w', 'wo', 'won']) {
      await fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTime(150));
    }
    await act(() => jest.advanceTimersByTime(349));
    expect(searches()).toEqual(['Posts:']);
    await act(() => jest.advanceTimersByTime(1));
    expect(searches()).toEqual(['Posts:', 'Posts:won']);

    const found = await resultsFor('won');
    expect(found.slice(0, 3)).not.toEqual(everything.slice(0, 3));
    await expectFirstCards(found);

    // The empty search was the opening one: 500 ms after clearing it shows again, from the cache.
    await fireEvent.changeText(field, '');
    await act(() => jest.advanceTimersByTime(499));
    expect(cardTitles()[0]).toBe(inlineText(present(found[0]).title));
    await act(() => jest.advanceTimersByTime(1));
    await expectFirstCards(everything);
    expect(searches()).toEqual(['Posts:', 'Posts:won']);
  });

  it('sends nothing for a term still settling when the screen closes', async () => {
    jest.useFakeTimers();
    const field = await openSearch();
    await waitFor(() => expect(searches()).toEqual(['Posts:']));
    await fireEvent.changeText(field, 'ge');
    await act(() => jest.advanceTimersByTime(200));
    await act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByTestId('screen-Search')).toBeNull());
    await act(() => jest.advanceTimersByTime(2000));
    expect(searches()).toEqual(['Posts:']);
  });
});

describe('the search screens', () => {
  it.each([
    ['Search', 'Posts'],
    ['HalvaneSearch', 'PostsHalvane'],
    ['TheQuorraSearch', 'PostsTheQuorra'],
  ] as const)('%s searches with %s, starting with the empty term', async (route, operation) => {
    await openSearch(route);
    const results = await within(screen.getByTestId(`screen-${route}`)).findAllByRole('link');
    expect(results.length).toBeGreaterThan(0);
    expect(steered.calls.filter((call) => call.variables?.where)).toContainEqual({
      operationName: operation,
      variables: { first: 12, where: { search: '' } },
    });
    expect(searches()).toEqual([`${operation}:`]);
  });

  it('shows four text blocks under the field while a term loads, then the cards', async () => {
    const field = await openSearch();
    await within(screen.getByTestId('search-list')).findAllByRole('link');
    const release = steered.hold('Posts');
    await fireEvent.changeText(field, 'gene');
    const loading = await screen.findByTestId('search-loading');
    expect(within(loading).getAllByTestId('pulsing-bar')).toHaveLength(16);
    expect(screen.getByTestId('search-field')).toBeOnTheScreen();

    release();
    await expectFirstCards(await resultsFor('gene'));
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });

  it('explains a term without results under the field', async () => {
    const field = await openSearch();
    await fireEvent.changeText(field, 'xylophonequartz');
    const empty = await screen.findByTestId('search-empty');
    expect(within(empty).getByText('Hmmmm…')).toBeOnTheScreen();
    expect(
      within(empty).getByText('That didn’t return any results. Try another search term.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('search-field').props.value).toBe('xylophonequartz');
    expect(searches()).toEqual(['Posts:', 'Posts:xylophonequartz']);
  });

  it('shows the error box under the field on failure; Retry repeats the same search', async () => {
    const field = await openSearch();
    await within(screen.getByTestId('search-list')).findAllByRole('link');
    steered.fail('Posts');
    await fireEvent.changeText(field, 'gene');
    await screen.findByText('Could not fetch post');
    // The field stays, so the reader can change the term as well as retry it.
    expect(screen.getByTestId('search-field').props.value).toBe('gene');

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await expectFirstCards(await resultsFor('gene'));
    expect(searches()).toEqual(['Posts:', 'Posts:gene', 'Posts:gene']);
  });

  it('keeps taps for the cards while the keyboard is open; a card opens its article', async () => {
    await openSearch();
    const list = screen.getByTestId('search-list');
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    const first = present((await within(list).findAllByRole('link'))[0]);
    const title = titleOf(first);
    await fireEvent.press(first);
    const focused = findFocusedRoute(ref.getRootState()!);
    expect(focused?.name).toMatch(/^Post(Kestrova|Halvane|TheQuorra)$/);
    expect(inlineText((focused?.params as { post: { title: string } }).post.title)).toBe(title);
  });
});
