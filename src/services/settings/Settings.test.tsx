import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ORIGIN_URL } from '@/config';
import { adPrivacyChoices } from '@/platform/ads';
import { openedUrls } from '@/testing/browserLog';
import { present } from '@/testing/present';
import { setStandInAvailable, standInDevice } from '@/testing/standInMessaging';
import { standInMessagingOn } from '@/testing/standInMessagingOn';
import { testContentServer } from '@/testing/testContentServer';

import { NOTIFICATIONS_TOPIC_MAIN, NOTIFICATIONS_TOPIC_TEST } from '../notifications/topics';
import { renderWithTestStore } from '@/testing/startTestStore';
import { DEV_ROW_LONG_PRESS_MS, Settings } from './Settings';

// The manifest as the build gives it to the app; the test environment has none of its own.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.json').expo },
}));

const server = testContentServer();
standInMessagingOn(server);
beforeEach(() => {
  openedUrls.length = 0;
});

async function renderSettings(topics: string[] = []) {
  return renderWithTestStore(<Settings />, { notificationsTopics: topics });
}

const DEV_ROW = 'Test Notifications (Dev Only)';
const switchOf = (topic: string) => screen.getByTestId(`settings-switch-${topic}`);
const revealDevRow = () => fireEvent(screen.getByTestId('settings-version'), 'longPress');

describe('Settings', () => {
  it('lists the rows in order, then the version from the manifest', async () => {
    await renderSettings();
    const titles = ['Notifications', 'About', 'Masthead', 'Policies', 'Contact Us'];
    // One control per row, named by its title: the switch is the notification row's control.
    const rows = screen.getAllByRole(/switch|link/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(titles);
    expect(screen.getByRole('switch', { name: 'Notifications' })).not.toBeChecked();
    expect(screen.getByText('Kestrova | Version 5.1.1')).toBeTruthy();
    expect(screen.queryByText(DEV_ROW)).toBeNull();
  });

  it.each([
    ['About', '/about-us'],
    ['Masthead', '/masthead'],
    ['Policies', '/policies'],
    ['Contact Us', '/contact'],
  ])('%s opens the site page in the in-app browser', async (title, path) => {
    await renderSettings();
    await fireEvent.press(screen.getByRole('link', { name: title }));
    expect(openedUrls).toEqual([`${ORIGIN_URL}${path}`]);
  });

  it.each([
    ['the switch', () => fireEvent(switchOf(NOTIFICATIONS_TOPIC_MAIN), 'valueChange', false)],
    [
      'the row',
      () => fireEvent.press(screen.getByTestId(`settings-row-${NOTIFICATIONS_TOPIC_MAIN}`)),
    ],
  ])('turning notifications off with %s shows busy, then off', async (_, flip) => {
    const { store } = await renderSettings([NOTIFICATIONS_TOPIC_MAIN]);
    expect(screen.getByRole('switch', { name: 'Notifications' })).toBeChecked();
    await flip();
    expect(screen.getByTestId(`settings-busy-${NOTIFICATIONS_TOPIC_MAIN}`)).toBeTruthy();
    await waitFor(() => expect(switchOf(NOTIFICATIONS_TOPIC_MAIN).props.value).toBe(false));
    expect(store.getState().notificationsTopics).toEqual([]);
    // A choice made here is the reader's: the first-start subscription leaves it alone.
    expect(store.getState().notificationsPermissionsCardDismissed).toBe(true);
  });

  it('a failed change shows the recorded position again', async () => {
    server.faults.next({ kind: 'http500', path: '/messaging/topics/subscribe' });
    const { store } = await renderSettings();
    await fireEvent(switchOf(NOTIFICATIONS_TOPIC_MAIN), 'valueChange', true);
    await waitFor(() => expect(switchOf(NOTIFICATIONS_TOPIC_MAIN).props.value).toBe(false));
    expect(store.getState().notificationsTopics).toEqual([]);
  });

  it('a 2 s long press shows the developer row; another hides it, as does reopening', async () => {
    const { unmount, wrapper } = await renderSettings([
      NOTIFICATIONS_TOPIC_TEST,
      NOTIFICATIONS_TOPIC_MAIN,
    ]);
    const version = screen.getByTestId('settings-version');
    expect(version.props.delayLongPress ?? DEV_ROW_LONG_PRESS_MS).toBe(2000);
    await fireEvent.press(version);
    expect(screen.queryByText(DEV_ROW)).toBeNull();

    await revealDevRow();
    expect(screen.getByText(DEV_ROW)).toBeTruthy();
    // Both topics recorded: both switches on.
    expect(switchOf(NOTIFICATIONS_TOPIC_MAIN).props.value).toBe(true);
    expect(switchOf(NOTIFICATIONS_TOPIC_TEST).props.value).toBe(true);
    await revealDevRow();
    expect(screen.queryByText(DEV_ROW)).toBeNull();

    await revealDevRow();
    await unmount();
    await render(<Settings />, { wrapper });
    expect(screen.queryByText(DEV_ROW)).toBeNull();
  });

  it('the developer row subscribes to the test topic', async () => {
    const { store } = await renderSettings();
    await revealDevRow();
    await fireEvent.press(screen.getByTestId(`settings-row-${NOTIFICATIONS_TOPIC_TEST}`));
    await waitFor(() =>
      expect(store.getState().notificationsTopics).toEqual([NOTIFICATIONS_TOPIC_TEST]),
    );
    expect(server.topicsOf(standInDevice)).toContain(NOTIFICATIONS_TOPIC_TEST);
    expect(within(screen.getByTestId('screen-Settings')).getByText(DEV_ROW)).toBeTruthy();
  });
});

describe('Settings where there is no push (the browser build)', () => {
  it('has the site links and the version, and no notification rows, not even hidden ones', async () => {
    setStandInAvailable(false);
    await renderSettings([NOTIFICATIONS_TOPIC_MAIN, NOTIFICATIONS_TOPIC_TEST]);
    const rows = screen.getAllByRole(/switch|link/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['About', 'Masthead', 'Policies', 'Contact Us']);
    await revealDevRow();
    expect(screen.queryByText(DEV_ROW)).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('Kestrova | Version 5.1.1')).toBeTruthy();
  });
});

describe('Settings where the ad network asks for a way back into the reader’s choices', () => {
  afterEach(() => jest.restoreAllMocks());

  it('adds "Privacy choices" after the links, which opens the privacy options', async () => {
    jest.spyOn(adPrivacyChoices, 'required').mockResolvedValue(true);
    const open = jest.spyOn(adPrivacyChoices, 'open').mockResolvedValue();
    await renderSettings();
    const privacy = await screen.findByRole('button', { name: 'Privacy choices' });
    const rows = screen
      .getAllByRole(/switch|link|button/)
      .map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Notifications',
      'About',
      'Masthead',
      'Policies',
      'Contact Us',
      'Privacy choices',
    ]);
    await fireEvent.press(privacy);
    expect(open).toHaveBeenCalledTimes(1);
    expect(openedUrls).toEqual([]);
  });

  it('has no such row where the platform does not ask for one (and in the browser)', async () => {
    const required = jest.spyOn(adPrivacyChoices, 'required');
    await renderSettings();
    await waitFor(() => expect(required).toHaveBeenCalled());
    await act(() => present(required.mock.results[0]).value);
    expect(screen.queryByText('Privacy choices')).toBeNull();
  });
});
