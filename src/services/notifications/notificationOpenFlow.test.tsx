import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { ORIGIN_URL } from '@/config';
import type { TabParamList } from '@/navigation/routes';
import { openedUrls } from '@/testing/browserLog';
import { expectConsoleMessage } from '@/testing/consoleGuard';
import { present } from '@/testing/present';
import {
  failStandInLaunchingNotification,
  resetStandInMessaging,
  tapStandInNotification,
} from '@/testing/standInMessaging';
import { renderAppTabs } from '@/testing/renderAppTabs';

const ref = createNavigationContainerRef<TabParamList>();

// The feed's own requests never answer: only the notifications matter here.
const launchApp = () => renderAppTabs({ ref });

function state(): NavigationState {
  const root = ref.getRootState();
  if (!root) throw new Error('No navigation state yet');
  return root;
}

const selectedTab = () => present(state().routes[state().index]).name;
const homeStack = () =>
  (
    (state().routes.find((r) => r.name === 'Home')?.state as NavigationState | undefined)?.routes ??
    []
  ).map(
    (r) =>
      `${r.name}${(r.params as { slug?: string } | undefined)?.slug ? `:${(r.params as { slug: string }).slug}` : ''}`,
  );

// Screen transitions run on fake time, inside the test that started them.
beforeEach(() => {
  jest.useFakeTimers();
  openedUrls.length = 0;
});
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

// The flow starts once per run, so these cases follow one run of the app in order.
describe('the notification open flow', () => {
  it('opens the launching notification once the Home feed shows, and only once', async () => {
    resetStandInMessaging();
    tapStandInNotification({ data: { url: `${ORIGIN_URL}/halvane/a-story` } }, { launching: true });
    await launchApp();
    await waitFor(() => expect(homeStack()).toEqual(['PostsIndexPan', 'PostHalvane:a-story']));

    // The Home feed shown anew (as after a render failure) does not open it again.
    await launchApp();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(homeStack()).toEqual(['PostsIndexPan']);
  });

  it.each([
    [
      'a site article',
      `${ORIGIN_URL}/the-quorra/short-news`,
      ['PostsIndexPan', 'PostTheQuorra:short-news'],
      [],
    ],
    [
      'another site',
      'https://elsewhere.example/page',
      ['PostsIndexPan'],
      ['https://elsewhere.example/page'],
    ],
    ['no link', undefined, ['PostsIndexPan'], []],
    ['an empty link', '', ['PostsIndexPan'], []],
  ])('a tap in the background on %s', async (_, url, stack, browser) => {
    await launchApp();
    await act(() => ref.navigate('Saved', { screen: 'Bookmarks' }));
    await act(() => tapStandInNotification({ data: url === undefined ? {} : { url } }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(homeStack()).toEqual(stack);
    expect(openedUrls).toEqual(browser);
    // An opened article is brought to the front on the Home tab.
    expect(selectedTab()).toBe(stack.length > 1 ? 'Home' : 'Saved');
  });
});

describe('a launching notification that cannot be read', () => {
  it('is written to the error log, reported, and nothing else happens', async () => {
    const logged = expectConsoleMessage('error', /^Could not read the notification/);
    const failure = new Error('messaging unavailable');
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of both modules */
      const standIn =
        require('@/testing/standInMessaging') as typeof import('@/testing/standInMessaging');
      const { startNotificationOpenFlow } =
        require('./notificationOpenFlow') as typeof import('./notificationOpenFlow');
      const { loggedReports } =
        require('@/testing/recordingLogger') as typeof import('@/testing/recordingLogger');
      /* eslint-enable @typescript-eslint/no-require-imports */
      standIn.failStandInLaunchingNotification(failure);
      const push = jest.fn();
      startNotificationOpenFlow({ push, dispatch: jest.fn() });
      await waitFor(() => expect(logged()).toHaveLength(1));
      expect(logged()[0]).toMatch(
        /^Could not read the notification that opened the app: Error: messaging unavailable/,
      );
      expect(push).not.toHaveBeenCalled();
      expect(loggedReports()).toEqual([
        { kind: 'error', where: 'reading the launching notification', error: failure },
      ]);
    });
    failStandInLaunchingNotification(null);
  });
});
