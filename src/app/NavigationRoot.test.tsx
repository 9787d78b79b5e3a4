/*
 * Checks which screen the navigation frame opens for a link, whether the link launched the app,
 * was asked for before the frame mounted, or arrived while the app ran. Each test queues an answer
 * for Linking.getInitialURL, draws the frame inside a test store and a client that never answers,
 * and looks for screens by test ID. Links handed over later go through the listeners recorded on
 * the Linking mock. Fake timers drive the wait for the launching link, so its limit is checked to
 * the millisecond.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { Observable } from 'rxjs';

import { createTestStore } from '@/testing/createTestStore';
import { loggedReports } from '@/testing/recordingLogger';

import { readLaunchLinkAhead } from '@/navigation/launchLinkAhead';
import { NavigationRoot, type NavigationRootProps } from './NavigationRoot';

/**
 * The observable never emits, fails or completes, so a query stays loading and no response can
 * change a screen during a test.
 */
const silentClient = new ApolloClient({
  link: new ApolloLink(() => new Observable(() => undefined)),
  cache: new InMemoryCache(),
});

// Only which article route opens, and with which slug, matters here: the stand-in prints both.
jest.mock('./screens/screenComponents', () => {
  // The real modules are required inside the factory because Jest hoists the mock above the
  // imports, whose bindings are not ready there.
  const { screenComponents } = jest.requireActual('./screens/screenComponents');
  const { PlaceholderScreen } = jest.requireActual('./screens/PlaceholderScreen');
  return {
    screenComponents: {
      ...screenComponents,
      PostKestrova: PlaceholderScreen,
      PostHalvane: PlaceholderScreen,
      PostTheQuorra: PlaceholderScreen,
    },
  };
});

/**
 * jest.mocked only changes the type; it makes no mock of its own.
 */
const launchLink = jest.mocked(Linking.getInitialURL);
const addLinkListener = jest.mocked(Linking.addEventListener);

/** Hands a link to the running app, as the phone does when one is opened meanwhile. */
async function handOver(url: string) {
  // Without a listener the loop below would do nothing and the tests for ignored links would pass
  // without testing anything, so an empty list fails here.
  const listeners = addLinkListener.mock.calls.filter(([type]) => type === 'url');
  expect(listeners).not.toHaveLength(0);
  await act(() => {
    for (const [, listener] of listeners) (listener as (event: { url: string }) => void)({ url });
  });
}

function DevGallery() {
  return <Text testID="dev-gallery">gallery</Text>;
}

/**
 * The answer is queued for one read only and has to be in place before the frame is drawn. Tests
 * that read the link ahead queue it themselves and call drawFrame directly.
 */
async function launch(link: () => Promise<string | null>, props: NavigationRootProps = {}) {
  launchLink.mockImplementationOnce(link);
  await drawFrame(props);
}

async function drawFrame(props: NavigationRootProps = {}) {
  await render(
    <StoreProvider store={createTestStore().store}>
      <ApolloProvider client={silentClient}>
        <NavigationRoot {...props} />
      </ApolloProvider>
    </StoreProvider>,
  );
}

/**
 * Home counts as hidden while an article covers it, and queries may skip hidden elements. Checks
 * that no article opened use this too, so that one lying underneath is not missed.
 */
const everything = { includeHiddenElements: true };

beforeEach(() => {
  // Cleared before each test, so handOver reaches only listeners added by the frame of the current
  // test.
  jest.useFakeTimers();
  addLinkListener.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

const articleScreens = /^screen-Post(Kestrova|Halvane|TheQuorra)$/;

// Launching and running links go through one matcher, so each link has one outcome for both.
const OPENING_LINKS: [string, string][] = [
  ['kestrova://halvane/a-story', 'PostHalvane'],
  ['kestrova://a-story', 'PostKestrova'],
  ['kestrova:///a-story', 'PostKestrova'],
  ['http://localhost:4000/the-quorra/a-story', 'PostTheQuorra'],
  ['http://localhost:4000/a-story?post=forged&slug=other', 'PostKestrova'],
];
const IGNORED_LINKS: [string, string][] = [
  ['another site', 'https://elsewhere.example/a-story'],
  ['the bare origin', 'http://localhost:4000/'],
  ['a longer host name', 'http://localhost:40001/a-story'],
  ['a longer host name', 'http://localhost:4000.evil.example/a-story'],
  ['the scheme without slashes', 'kestrova:a-story'],
  ['the scheme with one slash', 'kestrova:/a-story'],
  ['two segments', 'kestrova://category/space'],
  ['the finance path', 'http://localhost:4000/the-dravolt/a-story'],
  ['the gallery in a build without it', 'kestrova://dev/gallery'],
];

describe('launching links', () => {
  it.each(OPENING_LINKS)('%s opens %s with the slug, above the Home feed', async (link, name) => {
    await launch(() => Promise.resolve(link));
    const article = await screen.findByTestId(`screen-${name}`);
    // The pattern is tied to the end of the text, so for "?post=forged&slug=other" the slug
    // printed last must still be the one from the path.
    expect(article).toHaveTextContent(/slug: "a-story"$/);
    expect(screen.getByTestId('screen-PostsIndexPan', everything)).toBeTruthy();
  });

  // Each link is wrapped in a function, so its promise is made when the frame asks and not when
  // the table is built.
  it.each<[string, () => Promise<string | null>]>([
    ['no link', () => Promise.resolve(null)],
    ...IGNORED_LINKS.map(([what, link]): [string, () => Promise<string>] => [
      `${what} (${link})`,
      () => Promise.resolve(link),
    ]),
  ])('%s starts on the Home feed', async (_case, link) => {
    await launch(link);
    expect(await screen.findByTestId('screen-PostsIndexPan')).toBeTruthy();
    expect(screen.queryAllByTestId(articleScreens, everything)).toEqual([]);
  });

  it('starts on the Home feed when the launching link cannot be read, and reports it', async () => {
    const fault = new Error('no intent');
    await launch(() => Promise.reject(fault));
    expect(await screen.findByTestId('screen-PostsIndexPan')).toBeTruthy();
    expect(loggedReports()).toEqual([
      { kind: 'error', where: 'reading the launching link', error: fault },
    ]);
  });

  it('opens on Home when the launching link never comes, and ignores it if it comes late', async () => {
    // Replaced by the promise's resolve function once the frame asks for the link, which lets the
    // test answer at a moment of its choosing.
    let lateLink: (link: string) => void = () => undefined;
    await launch(() => new Promise((resolve) => (lateLink = resolve)));
    // 1999 ms still draws nothing and one more reaches the 2000 ms limit, which pins the boundary
    // from both sides.
    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.toJSON()).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('screen-PostsIndexPan')).toBeTruthy();

    // The answer comes after Home has opened: it must neither navigate nor add a second report to
    // the timeout's warning.
    await act(() => lateLink('kestrova://a-story'));
    expect(screen.queryAllByTestId(articleScreens, everything)).toEqual([]);
    expect(loggedReports()).toEqual([
      { kind: 'warn', message: 'Launching link: No answer within 2000 ms' },
    ]);
  });

  it('waits as long as it is told to', async () => {
    await launch(() => new Promise(() => undefined), { launchLinkTimeoutMs: 50 });
    await act(() => jest.advanceTimersByTime(50));
    expect(await screen.findByTestId('screen-PostsIndexPan')).toBeTruthy();
  });

  it('draws nothing until the launching link is known, then says when the first screen is up', async () => {
    // What lets the phone's splash go.
    const onReady = jest.fn();
    let link: (link: string | null) => void = () => undefined;
    await launch(() => new Promise((resolve) => (link = resolve)), { onReady });
    expect(screen.toJSON()).toBeNull();
    expect(onReady).not.toHaveBeenCalled();

    await act(() => link(null));
    expect(await screen.findByTestId('screen-PostsIndexPan')).toBeTruthy();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('opens the design gallery by its path only in builds that include it', async () => {
    // The same link is in IGNORED_LINKS; only the devGallery prop makes the difference.
    await launch(() => Promise.resolve('kestrova://dev/gallery'), { devGallery: DevGallery });
    expect(await screen.findByTestId('dev-gallery')).toBeTruthy();
  });
});

describe('a launching link asked for before the frame mounts', () => {
  it('opens where it points, and the frame does not ask again', async () => {
    // The call count is checked at the end, and beforeEach clears only the listener mock, so reads
    // from earlier tests are dropped here.
    launchLink.mockClear();
    launchLink.mockImplementationOnce(() => Promise.resolve('kestrova://halvane/a-story'));
    readLaunchLinkAhead();
    // Lets the promise settle before the frame mounts, so the answer is already waiting when it is
    // drawn.
    await act(async () => {});
    await drawFrame();
    expect(await screen.findByTestId('screen-PostHalvane')).toHaveTextContent(/slug: "a-story"$/);
    expect(launchLink).toHaveBeenCalledTimes(1);
  });

  it('still holds the first screen until it settles', async () => {
    let link: (link: string | null) => void = () => undefined;
    launchLink.mockImplementationOnce(() => new Promise((resolve) => (link = resolve)));
    readLaunchLinkAhead();
    await drawFrame();
    expect(screen.toJSON()).toBeNull();

    await act(() => link(null));
    expect(await screen.findByTestId('screen-PostsIndexPan')).toBeTruthy();
    expect(screen.queryAllByTestId(articleScreens, everything)).toEqual([]);
  });

  it('opens on Home when its time runs out, counted from when it was asked', async () => {
    launchLink.mockImplementationOnce(() => new Promise(() => undefined));
    readLaunchLinkAhead();
    // 1500 ms pass before mounting and 499 after, 1999 in all, so the next millisecond ends the
    // wait. Counted from the mount, it would last until 3500.
    await act(() => jest.advanceTimersByTime(1500));
    await drawFrame();
    await act(() => jest.advanceTimersByTime(499));
    expect(screen.toJSON()).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('screen-PostsIndexPan')).toBeTruthy();
    expect(loggedReports()).toEqual([
      { kind: 'warn', message: 'Launching link: No answer within 2000 ms' },
    ]);
  });
});

describe('links handed over while the app runs', () => {
  it.each(OPENING_LINKS)('%s opens %s with the slug, above the Home feed', async (link, name) => {
    // Launched without a link, so an article found later can only come from the link handed over.
    await launch(() => Promise.resolve(null));
    await screen.findByTestId('screen-PostsIndexPan');
    await handOver(link);
    const article = await screen.findByTestId(`screen-${name}`);
    expect(article).toHaveTextContent(/slug: "a-story"$/);
    expect(screen.getByTestId('screen-PostsIndexPan', everything)).toBeTruthy();
  });

  it.each(IGNORED_LINKS)('%s (%s) opens nothing', async (_case, link) => {
    await launch(() => Promise.resolve(null));
    await screen.findByTestId('screen-PostsIndexPan');
    await handOver(link);
    // Gives a delayed navigation its chance to happen before its absence is checked. Only timers
    // already pending run, so one that sets itself again cannot loop.
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.queryAllByTestId(articleScreens, everything)).toEqual([]);
  });
});
