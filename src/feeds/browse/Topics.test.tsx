import type { ApolloClient } from '@apollo/client';
import {
  createNavigationContainerRef,
  findFocusedRoute,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CategoriesHalvane, CategoriesTopLevel } from '@/content/allDocuments';
import type { TabName, TabParamList } from '@/navigation/routes';
import { present } from '@/testing/present';
import { renderAppTabs } from '@/testing/renderAppTabs';
import { steeredFetch, type SteeredFetch } from '@/testing/steeredFetch';
import { testContentClient, testContentServer } from '@/testing/testContentServer';
import { palettes } from '@/theme/palette';

const server = testContentServer();

const ref = createNavigationContainerRef<TabParamList>();
let steered: SteeredFetch;
let client: ApolloClient;

/** The whole tab frame on a fresh client, with the Browse tab selected. */
async function openBrowse(steer: (fetch: SteeredFetch) => void = () => {}) {
  steered = steeredFetch();
  steer(steered);
  client = testContentClient(server, steered.fetch);
  await renderAppTabs({ client, ref });
  await act(() => ref.navigate('Browse', { screen: 'Topics' }));
  return screen.getByTestId('screen-Topics');
}

const topics = () => screen.getByTestId('screen-Topics');

/** Waits for the sections, laid out on a screen tall enough for the whole directory. */
async function sectionsShown() {
  const list = await within(topics()).findByTestId('topics-list');
  await waitFor(() => expect(within(list).getByTestId('topics-heading-kestrova')).toBeTruthy());
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 10000 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 10000);
  // The list draws in batches; the last section is complete once it has as many as the first.
  await waitFor(() => {
    const last = within(list).queryAllByTestId(/^topics-entry-the-quorra-/);
    expect(last.length).toBeGreaterThan(0);
    expect(last).toHaveLength(within(list).queryAllByTestId(/^topics-entry-kestrova-/).length);
  });
}
const entry = (section: string, databaseId: number) =>
  within(topics()).getByTestId(`topics-entry-${section}-${databaseId}`);

const callsOf = (operationName: string) =>
  steered.calls.filter((call) => call.operationName === operationName);

/** Route names of a tab's stack, bottom first, with their `categoryId` where they have one. */
function stackOf(tab: TabName): string[] {
  const tabRoute = ref.getRootState()!.routes.find((route) => route.name === tab);
  const stack = tabRoute?.state as NavigationState | undefined;
  return (stack?.routes ?? []).map((route) => {
    const params = route.params as { categoryId?: number | null } | undefined;
    return params && 'categoryId' in params ? `${route.name}:${params.categoryId}` : route.name;
  });
}

const selectedTab = () => {
  const state = ref.getRootState()!;
  return present(state.routes[state.index]).name;
};

describe('the topics directory', () => {
  it('lists the three verticals, each with its categories as the server sends them', async () => {
    await openBrowse();
    await sectionsShown();
    expect(within(topics()).queryAllByTestId('pulsing-bar')).toHaveLength(0);
    expect(
      ['kestrova', 'halvane', 'the-quorra'].map(
        (key) => within(topics()).getByTestId(`topics-heading-${key}`).props.accessibilityLabel,
      ),
    ).toEqual(['Kestrova', 'Halvane', 'The Quorra']);

    // The first "&amp;" is a "+", the second an ampersand.
    expect(entry('kestrova', 1207)).toHaveAccessibleName('Energy + Climate & Earth');
    expect(within(entry('kestrova', 1207)).getByText(/Energy \+ Climate & Earth/)).toBeTruthy();
    expect(entry('the-quorra', 1207)).toHaveAccessibleName('Energy + Climate & Earth');
    expect(entry('halvane', 98616)).toHaveAccessibleName('Neuroscience + Brain Science');
    // Excluded top-level categories stay out.
    expect(within(topics()).queryByTestId('topics-entry-kestrova-91654')).toBeNull();

    // The slash takes the category's colour; Halvane's query brings none.
    expect(within(entry('kestrova', 15)).getByText('/ ')).toHaveStyle({ color: '#5b3cc4' });
    expect(within(entry('halvane', 98611)).getByText('/ ')).toHaveStyle({
      color: palettes.light.contentPrimary,
    });
  });

  it.each([
    ['CategoriesHalvane', 'CategoriesTopLevel', CategoriesTopLevel],
    ['CategoriesTopLevel', 'CategoriesHalvane', CategoriesHalvane],
  ] as const)(
    'keeps its placeholder while %s is still on its way',
    async (pending, answeredName, answered) => {
      const gates = { pending: () => {}, answered: () => {} };
      await openBrowse((fetch) => {
        gates.pending = fetch.hold(pending);
        gates.answered = fetch.hold(answeredName);
      });
      const placeholderOnly = () => {
        expect(within(topics()).getAllByTestId('pulsing-bar').length).toBeGreaterThan(0);
        expect(within(topics()).queryByTestId('topics-heading-kestrova')).toBeNull();
      };
      placeholderOnly();

      // Nothing the reader sees changes when the one answer is in: the client's cache tells.
      gates.answered();
      await waitFor(() => expect(client.readQuery({ query: answered })).not.toBeNull());
      placeholderOnly();

      gates.pending();
      await within(topics()).findByTestId('topics-heading-kestrova');
      expect(within(topics()).queryAllByTestId('pulsing-bar')).toHaveLength(0);
    },
  );

  it('shows the error box when a category query fails; Retry asks again for that one only', async () => {
    await openBrowse((fetch) => fetch.fail('CategoriesHalvane'));
    await within(topics()).findByText('Could not fetch post');
    expect(within(topics()).queryAllByTestId('pulsing-bar')).toHaveLength(0);
    const topLevelCalls = callsOf('CategoriesTopLevel').length;

    await fireEvent.press(within(topics()).getByRole('button', { name: 'Retry' }));
    await sectionsShown();
    expect(callsOf('CategoriesHalvane')).toHaveLength(2);
    expect(callsOf('CategoriesTopLevel')).toHaveLength(topLevelCalls);
  });
});

describe('leaving the directory', () => {
  it('a Kestrova category narrows the Home feed on the Home tab, closing what was open there', async () => {
    await openBrowse();
    await act(() => ref.navigate('Home', { screen: 'Search', params: {} }));
    await act(() => ref.navigate('Browse', { screen: 'Topics' }));
    await sectionsShown();

    await fireEvent.press(entry('kestrova', 15));
    expect(selectedTab()).toBe('Home');
    expect(stackOf('Home')).toEqual(['PostsIndexPan:15']);
    expect(stackOf('Browse')).toEqual(['Topics']);

    await act(() => ref.navigate('Browse', { screen: 'Topics' }));
    await fireEvent.press(within(topics()).getByTestId('topics-heading-kestrova'));
    expect(stackOf('Home')).toEqual(['PostsIndexPan:null']);
  });

  it.each([
    ['the-quorra', 15, 'PostsIndexTheQuorra'],
    ['halvane', 98614, 'PostsIndexHalvane'],
  ] as const)(
    'a %s category opens its index narrowed to it inside the Browse tab',
    async (section, databaseId, index) => {
      await openBrowse();
      await sectionsShown();

      await fireEvent.press(entry(section, databaseId));
      expect(selectedTab()).toBe('Browse');
      expect(stackOf('Browse')).toEqual(['Topics', `${index}:${databaseId}`]);
      expect(findFocusedRoute(ref.getRootState()!)?.name).toBe(index);
      expect(stackOf('Home')).toEqual(['PostsIndexPan:null']);

      await act(() => ref.goBack());
      await fireEvent.press(within(topics()).getByTestId(`topics-heading-${section}`));
      expect(stackOf('Browse')).toEqual(['Topics', `${index}:null`]);
    },
  );
});
