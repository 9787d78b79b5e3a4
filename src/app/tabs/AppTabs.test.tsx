/*
 * Runs the real tab and stack navigators and checks where navigation leads, what back does, and
 * how far a render failure spreads. Each screen body is wrapped in a probe that records its
 * navigation handle and can be made to throw. Tests act through the focused screen's handle or by
 * pressing buttons, then read the result from the container's state or the drawn elements. Timers
 * are fake, so steps that wait on time finish within the test that started them.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  findFocusedRoute,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { expectConsoleMessage } from '@/testing/consoleGuard';
import { present } from '@/testing/present';
import { renderAppTabs } from '@/testing/renderAppTabs';

import { openLink } from '@/navigation/openLink';
import type { AppScreenProps, RouteName, TabParamList } from '@/navigation/routes';
import type { AppNavigation } from '@/navigation/useAppNavigation';

// Each screen body also hands its navigation handle to the test, so the test can call
// navigate and push exactly as a screen would, and fails to render while its route name is in
// `mockFaults`. The navigators themselves are the real ones.
const mockHandles = new Map<string, AppNavigation>();
/**
 * Route names whose probe throws on render; a test may add and delete names midway, and the next
 * render follows.
 */
const mockFaults = new Set<string>();
// Jest hoists this call above the imports and lets its factory name outside variables only when
// they start with `mock`. The probes read the two collections at render, long after both exist.
jest.mock('../screens/screenComponents', () => {
  // Taken inside the factory, because the file's own imports are not ready when the hoisted mock
  // is set up.
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('../screens/screenComponents');
  const { useAppNavigation: useHandle } = jest.requireActual('@/navigation/useAppNavigation');
  const wrapped: Record<string, ComponentType<AppScreenProps<RouteName>>> = {};
  for (const [name, Body] of Object.entries(
    actual.screenComponents as Record<string, ComponentType<AppScreenProps<RouteName>>>,
  )) {
    wrapped[name] = function Probe(props: AppScreenProps<RouteName>) {
      // Keyed by route key rather than name, so two articles of the same route in one stack keep
      // separate handles. Stored before the throw below, so a failing screen leaves its handle
      // too.
      mockHandles.set(props.route.key, useHandle());
      if (mockFaults.has(name)) throw new TypeError(`${name} cannot read properties of null`);
      return createElement(Body, props);
    };
  }
  return { screenComponents: wrapped };
});

/**
 * One ref serves all the tests; each render attaches a new container to it.
 */
const ref = createNavigationContainerRef<TabParamList>();

// The Home feed queries the content client; here its requests simply never answer.
const renderTabs = () => renderAppTabs({ ref });

type Tab = keyof TabParamList;

/**
 * Reads the state afresh on each call, since navigation replaces the state object instead of
 * changing it.
 */
function tabState(): NavigationState {
  const state = ref.getRootState();
  if (!state) throw new Error('The navigation container has no state yet');
  return state;
}

function selectedTab(): Tab {
  const state = tabState();
  // The index points into the tab routes: with Browse, Home and Saved in that order, index 1 means
  // Home.
  return present(state.routes[state.index]).name as Tab;
}

/** The stack of a tab as [name, params] pairs, bottom first. */
function stackOf(tab: Tab): [string, object | undefined][] {
  const route = tabState().routes.find((r) => r.name === tab);
  // A tab's nested state is missing until its stack has mounted, and stackOf then returns an empty
  // list.
  const stack = route?.state as NavigationState | undefined;
  return (stack?.routes ?? []).map((r) => [r.name, r.params]);
}

/** The handle of the screen the reader sees now. */
function focused(): AppNavigation {
  // Follows the focused route down through the nested states, so it ends at the top screen of the
  // selected tab. A tab whose stack has not mounted ends at the tab itself, which has no handle,
  // and the helper throws.
  const route = findFocusedRoute(tabState());
  const handle = route?.key ? mockHandles.get(route.key) : undefined;
  if (!handle) throw new Error(`No screen handle for ${route?.name}`);
  return handle;
}

/**
 * Waits for the updates a step causes, so the state can be read on the next line.
 */
async function run(step: () => void) {
  await act(step);
}

// Screen transitions finish on fake time, inside the test that started them.
beforeEach(() => {
  jest.useFakeTimers();
  // Both collections outlive a test, so stale handles and faults are dropped before the next one
  // starts.
  mockHandles.clear();
  mockFaults.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the tab bar', () => {
  it('starts on Home, and creates every other tab and its first screen right after', async () => {
    await renderTabs();
    expect(selectedTab()).toBe('Home');
    // The tabs not shown wait until Home has been drawn and the app is idle.
    await run(() => jest.runOnlyPendingTimers());
    // Home is selected at the start although it stands second in the bar.
    expect(tabState().routes.map((r) => r.name)).toEqual(['Browse', 'Home', 'Saved']);
    // Topics and Bookmarks are registered without initial parameters, hence undefined; the feed is
    // given a null category.
    expect(stackOf('Browse')).toEqual([['Topics', undefined]]);
    expect(stackOf('Home')).toEqual([['PostsIndexPan', { categoryId: null }]]);
    expect(stackOf('Saved')).toEqual([['Bookmarks', undefined]]);
    // The default queries skip hidden elements, and these screens are mounted in tabs that are not
    // shown.
    expect(screen.getByTestId('screen-Topics', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('screen-Bookmarks', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Browse')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('returns the selected tab to its first screen when pressed again, and keeps other stacks', async () => {
    await renderTabs();
    await run(() => focused().push('PostHalvane', { slug: 'a' }));
    await run(() => focused().push('PostsIndexHalvane'));

    await fireEvent.press(screen.getByTestId('tab-Browse'));
    expect(selectedTab()).toBe('Browse');
    await run(() => focused().push('PostKestrova', { slug: 'b' }));
    // Switching to Browse and pushing there leaves all three Home screens in place.
    expect(stackOf('Home').map(([name]) => name)).toEqual([
      'PostsIndexPan',
      'PostHalvane',
      'PostsIndexHalvane',
    ]);

    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(selectedTab()).toBe('Home');
    // The first press on an unselected tab just selects it, so the three screens are still there.
    expect(stackOf('Home')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('tab-Home'));
    // The second press finds Home already selected and pops its stack; the pop lands a little
    // after the press, hence the wait.
    await waitFor(() => expect(stackOf('Home')).toEqual([['PostsIndexPan', { categoryId: null }]]));
    expect(stackOf('Browse').map(([name]) => name)).toEqual(['Topics', 'PostKestrova']);
  });
});

describe('back', () => {
  // What the phone's back button does: go back if the frame can, else leave the app.
  async function pressBack(): Promise<'handled' | 'leaves the app'> {
    // Asks the whole container, so a stack with nothing to pop can still go back through the tabs.
    if (!ref.canGoBack()) return 'leaves the app';
    await run(() => ref.dispatch(CommonActions.goBack()));
    return 'handled';
  }

  it.each<Tab>(['Browse', 'Saved'])(
    'on the first screen of %s returns to Home, and on Home leaves the app',
    async (tab) => {
      await renderTabs();
      await fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await run(() => focused().push('PostKestrova', { slug: 'a' }));

      // The first back pops the article, the second leaves the tab for Home, and the third finds
      // nothing left to undo.
      expect(await pressBack()).toBe('handled');
      expect(selectedTab()).toBe(tab);
      expect(stackOf(tab)).toHaveLength(1);

      expect(await pressBack()).toBe('handled');
      expect(selectedTab()).toBe('Home');
      expect(await pressBack()).toBe('leaves the app');
      expect(selectedTab()).toBe('Home');
    },
  );

  it('pops the Home stack before leaving the app', async () => {
    await renderTabs();
    await run(() => focused().push('PostHalvane', { slug: 'a' }));
    expect(await pressBack()).toBe('handled');
    expect(stackOf('Home').map(([name]) => name)).toEqual(['PostsIndexPan']);
    expect(await pressBack()).toBe('leaves the app');
  });
});

describe('navigate and push', () => {
  it('navigate returns to the topmost screen of the route, closing those above and merging params', async () => {
    await renderTabs();
    await run(() => focused().push('PostsIndexHalvane', { categoryId: 3 }));
    await run(() => focused().push('PostHalvane', { slug: 'a' }));
    // Pushed without parameters, this index starts with a null category, while the one below it
    // holds 3.
    await run(() => focused().push('PostsIndexHalvane'));
    await run(() => focused().push('PostHalvane', { slug: 'b' }));

    // Of the two indexes the upper one is chosen: its category goes from null to 7, article b
    // above it closes, and the lower index keeps 3.
    await run(() => focused().navigate('PostsIndexHalvane', { categoryId: 7 }));
    expect(stackOf('Home')).toEqual([
      ['PostsIndexPan', { categoryId: null }],
      ['PostsIndexHalvane', { categoryId: 3 }],
      ['PostHalvane', { slug: 'a' }],
      ['PostsIndexHalvane', { categoryId: 7 }],
    ]);

    // Without parameters the screen keeps its own.
    await run(() => focused().navigate('PostHalvane'));
    // Article a is now the topmost of its route, so the index holding 7 closes and the slug stays
    // as it was.
    expect(stackOf('Home').slice(-2)).toEqual([
      ['PostsIndexHalvane', { categoryId: 3 }],
      ['PostHalvane', { slug: 'a' }],
    ]);
  });

  it('navigate pushes a route the stack does not hold yet, with its initial params', async () => {
    await renderTabs();
    await run(() => focused().navigate('HalvaneSearch'));
    await run(() => focused().navigate('PostsIndexTheQuorra', { categoryId: 9 }));
    // The search gets its vertical from the group's initial parameters; the index gets 9 in place
    // of its initial null. The slice drops the feed at the bottom.
    expect(stackOf('Home').slice(1)).toEqual([
      ['HalvaneSearch', { vertical: 'HALVANE' }],
      ['PostsIndexTheQuorra', { categoryId: 9 }],
    ]);
  });

  it('push always opens a new screen, even of the route already showing', async () => {
    await renderTabs();
    await run(() => focused().push('PostKestrova', { slug: 'a' }));
    await run(() => focused().push('PostKestrova', { slug: 'a' }));
    await run(() => focused().push('PostsIndexTheQuorra'));
    // The two equal articles stay as separate entries, so back would visit each in turn.
    expect(stackOf('Home').slice(1)).toEqual([
      ['PostKestrova', { slug: 'a' }],
      ['PostKestrova', { slug: 'a' }],
      ['PostsIndexTheQuorra', { categoryId: null }],
    ]);
  });

  it('setParams merges into the current screen', async () => {
    await renderTabs();
    await run(() => focused().push('PostsIndexHalvane'));
    // The cast narrows the handle to this route, so that setParams accepts its category.
    await run(() => (focused() as AppNavigation<'PostsIndexHalvane'>).setParams({ categoryId: 4 }));
    // The initial null becomes 4 on the same entry; no screen is added.
    expect(stackOf('Home')[1]).toEqual(['PostsIndexHalvane', { categoryId: 4 }]);
  });
});

describe('navigate to a route of another tab', () => {
  it('switches to Home, sets the feed topic and closes what was open above it', async () => {
    await renderTabs();
    await run(() => focused().push('PostHalvane', { slug: 'a' }));
    await run(() => focused().push('Search'));
    await fireEvent.press(screen.getByTestId('tab-Browse'));
    await run(() => focused().push('PostKestrova', { slug: 'b' }));

    // Browse does not register the feed, so the request has to reach Home, where the article and
    // Search lie above the feed.
    await run(() => focused().navigate('PostsIndexPan', { categoryId: 42 }));
    expect(selectedTab()).toBe('Home');
    expect(stackOf('Home')).toEqual([['PostsIndexPan', { categoryId: 42 }]]);
    // Closing Home's screens does not touch the stack the request came from.
    expect(stackOf('Browse').map(([name]) => name)).toEqual(['Topics', 'PostKestrova']);

    // Again from Browse with another topic: the same feed screen takes it.
    await fireEvent.press(screen.getByTestId('tab-Browse'));
    await run(() => focused().navigate('PostsIndexPan', { categoryId: 5 }));
    expect(selectedTab()).toBe('Home');
    expect(stackOf('Home')).toEqual([['PostsIndexPan', { categoryId: 5 }]]);
  });

  it('opens Search in Home from the Saved tab', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByTestId('tab-Saved'));
    await run(() => focused().navigate('Search'));
    expect(selectedTab()).toBe('Home');
    // Search opens above the feed, not in its place, so back from it leads to the feed.
    expect(stackOf('Home').map(([name]) => name)).toEqual(['PostsIndexPan', 'Search']);
  });

  it('keeps an article opened from Home and its index inside Home; back returns to the article', async () => {
    await renderTabs();
    // Every tab stack registers the post group, so both routes are found in the current tab and no
    // switch takes place.
    await run(() => focused().navigate('PostHalvane', { slug: 'a' }));
    await run(() => focused().navigate('PostsIndexHalvane'));
    expect(selectedTab()).toBe('Home');
    await run(() => focused().goBack());
    expect(stackOf('Home').map(([name]) => name)).toEqual(['PostsIndexPan', 'PostHalvane']);
  });
});

describe('header buttons', () => {
  it('open Settings and Search from the Home feed, and the sub-brand searches from their indexes', async () => {
    await renderTabs();
    await fireEvent.press(screen.getByLabelText('Settings'));
    expect(stackOf('Home').map(([name]) => name)).toEqual(['PostsIndexPan', 'Settings']);
    await run(() => focused().goBack());
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(stackOf('Home').map(([name]) => name)).toEqual(['PostsIndexPan', 'Search']);

    await run(() => focused().push('PostsIndexHalvane'));
    // Index screens arrive through on-demand code, so the button is awaited instead of read at
    // once.
    await fireEvent.press(await screen.findByTestId('header-halvane-search'));
    // The button passes through to the search route of its own sub-brand, as the vertical in the
    // parameters shows.
    expect(stackOf('Home').at(-1)).toEqual(['HalvaneSearch', { vertical: 'HALVANE' }]);

    await run(() => focused().push('PostsIndexTheQuorra'));
    await fireEvent.press(await screen.findByTestId('header-the-quorra-search'));
    expect(stackOf('Home').at(-1)).toEqual(['TheQuorraSearch', { vertical: 'THE_QUORRA' }]);
  });
});

describe('a screen that fails to render', () => {
  // React reports each caught failure on the console in development; that is all that is logged.
  const reported = (failure: RegExp) => expectConsoleMessage('error', failure);

  const errorView = () => screen.getByTestId('screen-error');

  it('shows its error view while the other tabs work, and Retry mounts it afresh', async () => {
    // Set before rendering, because tabs not shown mount their first screens too.
    mockFaults.add('Bookmarks');
    reported(/Bookmarks cannot read properties of null/);
    await renderTabs();
    expect(screen.getByTestId('screen-PostsIndexPan')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-Saved'));
    expect(errorView()).toHaveTextContent(/Something went wrong/);
    // The error view shows the thrown message as well as the general title, which tells this
    // failure from another.
    expect(errorView()).toHaveTextContent(/Bookmarks cannot read properties of null/);
    // The probe threw before creating the body, so not even a hidden copy of the screen exists.
    expect(screen.queryByTestId('screen-Bookmarks', { includeHiddenElements: true })).toBeNull();

    await fireEvent.press(screen.getByTestId('tab-Browse'));
    expect(screen.getByTestId('screen-Topics')).toBeTruthy();
    await run(() => focused().push('PostKestrova', { slug: 'a' }));
    expect(await screen.findByTestId('screen-PostKestrova')).toBeTruthy();

    // Retry while the fault lasts keeps the error view; once it is gone, the screen is back.
    await fireEvent.press(screen.getByTestId('tab-Saved'));
    // The fault is still set: the boundary mounts the screen under a new key, it throws again, and
    // the error view returns.
    await fireEvent.press(screen.getByLabelText('Retry'));
    expect(errorView()).toBeTruthy();
    mockFaults.delete('Bookmarks');
    await fireEvent.press(screen.getByLabelText('Retry'));
    expect(screen.getByTestId('screen-Bookmarks')).toBeTruthy();
    // Hidden elements are included, so this also rules out an error view left behind in another
    // tab.
    expect(screen.queryByTestId('screen-error', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps a failing article inside its own screen, under a working header', async () => {
    mockFaults.add('PostHalvane');
    reported(/PostHalvane cannot read properties of null/);
    await renderTabs();
    await run(() => focused().push('PostHalvane', { slug: 'a' }));
    // The route name comes from the probe's message, so this is the article's own failure.
    expect(await screen.findByTestId('screen-error')).toHaveTextContent(/PostHalvane/);

    // Screens below it and the back arrow above it are untouched.
    expect(
      screen.getByTestId('screen-PostsIndexPan', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The header is drawn outside the screen's boundary, which is why its back button still
    // answers.
    await fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackOf('Home').map(([name]) => name)).toEqual(['PostsIndexPan']));
    // Leaving the screen removes its boundary, and the error view goes with it.
    expect(screen.queryByTestId('screen-error', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps a failing header inside its tab; the tab bar still switches', async () => {
    await renderTabs();
    await run(() => focused().push('PostKestrova', { slug: 'a' }));
    // Throws as a component while the header is being drawn, not when the options are set.
    const Broken = () => {
      throw new Error('header button');
    };
    reported(/header button/);
    await run(() => focused().setOptions({ headerRight: () => <Broken /> }));
    // The header lies outside the screen's own boundary, so the tab's boundary catches this and
    // replaces the whole stack.
    expect(errorView()).toHaveTextContent(/header button/);

    await fireEvent.press(screen.getByTestId('tab-Saved'));
    expect(screen.getByTestId('screen-Bookmarks')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Browse'));
    expect(screen.getByTestId('screen-Topics')).toBeTruthy();

    // Retry rebuilds the tab from its first screen.
    await fireEvent.press(screen.getByTestId('tab-Home'));
    await fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByTestId('screen-PostsIndexPan')).toBeTruthy();
    // The stack is mounted anew under another key, so the pushed article is gone, and with it the
    // options that broke the header.
    expect(stackOf('Home').map(([name]) => name)).toEqual(['PostsIndexPan']);
  });
});

describe('openLink on a real stack', () => {
  it('pushes a new article screen even when the same article is showing', async () => {
    await renderTabs();
    await run(() => openLink('http://localhost:4000/halvane/a-story', focused()));
    // The two links differ only in their query, which does not reach the parameters: both give the
    // slug a-story.
    await run(() => openLink('http://localhost:4000/halvane/a-story?ref=x', focused()));
    // Reusing the open article would leave one entry here; two show that the link was pushed.
    expect(stackOf('Home').slice(1)).toEqual([
      ['PostHalvane', { slug: 'a-story' }],
      ['PostHalvane', { slug: 'a-story' }],
    ]);
  });
});
