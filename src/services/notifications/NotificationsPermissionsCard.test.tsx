import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  setStandInAsksWithPrompt,
  setStandInAvailable,
  setStandInPermission,
  standInDevice,
  standInMessaging,
} from '@/testing/standInMessaging';
import type { ReaderState } from '@/store/rootReducer';
import { standInMessagingOn } from '@/testing/standInMessagingOn';
import { testContentServer } from '@/testing/testContentServer';

import { renderWithTestStore } from '@/testing/startTestStore';
import { NotificationsPermissionsCard } from './NotificationsPermissionsCard';
import { NOTIFICATIONS_TOPIC_MAIN } from './topics';

const server = testContentServer();
standInMessagingOn(server);

async function renderCard(stored: Partial<ReaderState> = {}) {
  return renderWithTestStore(<NotificationsPermissionsCard />, stored);
}

const topicRequests = () => server.requests.filter((r) => r.path.startsWith('/messaging/'));
const modalVisible = () => screen.queryByTestId('notifications-card-panel') !== null;

describe('NotificationsPermissionsCard with a prompt of its own', () => {
  it.each([
    ['recorded', [NOTIFICATIONS_TOPIC_MAIN], true, 'On', 'All Done'],
    ['not recorded', [], false, 'Off', 'No Thanks'],
  ])(
    'with the main topic %s shows the switch at its place',
    async (_, topics, on, line, button) => {
      await renderCard({ notificationsTopics: topics });
      expect(screen.getByText('Tap here to turn on push notifications from kestrova')).toBeTruthy();
      expect(screen.getByText('(You can always turn them off later in settings)')).toBeTruthy();
      expect(screen.getByTestId('notifications-card-switch').props.value).toBe(on);
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
    },
  );

  it('turns on from the switch, busy meanwhile, then All Done dismisses it for good', async () => {
    const { store } = await renderCard();
    await fireEvent(screen.getByTestId('notifications-card-switch'), 'valueChange', true);
    expect(screen.getByTestId('notifications-card-busy')).toBeTruthy();
    await screen.findByText('All Done');
    expect(screen.getByText('On')).toBeTruthy();
    expect(store.getState().notificationsTopics).toEqual([NOTIFICATIONS_TOPIC_MAIN]);
    expect(server.topicsOf(standInDevice)).toContain(NOTIFICATIONS_TOPIC_MAIN);

    await fireEvent.press(screen.getByText('All Done'));
    expect(store.getState().notificationsPermissionsCardDismissed).toBe(true);
    expect(modalVisible()).toBe(false);
    // Dismissing leaves the subscription as it was.
    expect(store.getState().notificationsTopics).toEqual([NOTIFICATIONS_TOPIC_MAIN]);
  });

  it('a tap elsewhere on the panel subscribes; a refusal leaves it off', async () => {
    setStandInPermission(false);
    const { store } = await renderCard();
    await fireEvent.press(screen.getByTestId('notifications-card-panel'));
    await waitFor(() => expect(screen.queryByTestId('notifications-card-busy')).toBeNull());
    expect(screen.getByText('Off')).toBeTruthy();
    expect(store.getState().notificationsTopics).toEqual([]);

    setStandInPermission(true);
    await fireEvent.press(screen.getByTestId('notifications-card-panel'));
    await screen.findByText('On');
    expect(store.getState().notificationsTopics).toEqual([NOTIFICATIONS_TOPIC_MAIN]);
  });

  it('closes for good on Escape or a back press, as its button does', async () => {
    const { store } = await renderCard();
    await fireEvent(screen.getByTestId('notifications-card'), 'requestClose');
    expect(store.getState().notificationsPermissionsCardDismissed).toBe(true);
    expect(modalVisible()).toBe(false);
  });

  it('stays hidden once dismissed', async () => {
    await renderCard({ notificationsPermissionsCardDismissed: true });
    expect(modalVisible()).toBe(false);
    expect(topicRequests()).toHaveLength(0);
  });
});

describe('NotificationsPermissionsCard where the app shows no prompt', () => {
  beforeEach(() => setStandInAsksWithPrompt(false));

  it('subscribes on the first start without showing anything', async () => {
    const { store, toJSON } = await renderCard();
    expect(toJSON()).toBeNull();
    await waitFor(() =>
      expect(store.getState().notificationsTopics).toEqual([NOTIFICATIONS_TOPIC_MAIN]),
    );
    expect(server.topicsOf(standInDevice)).toContain(NOTIFICATIONS_TOPIC_MAIN);
    await waitFor(() => expect(store.getState().notificationsPermissionsCardDismissed).toBe(true));
  });

  it('never subscribes again after the reader switched notifications off', async () => {
    // The state a later start restores after the first one subscribed and Settings turned it off.
    const { store } = await renderCard({
      notificationsTopics: [],
      notificationsPermissionsCardDismissed: true,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(topicRequests()).toHaveLength(0);
    expect(store.getState().notificationsTopics).toEqual([]);
  });

  it('subscribes the device again at each start while the store says notifications are on', async () => {
    // A store restored onto a new phone: on, as far as the reader can see, but never subscribed.
    const { store } = await renderCard({
      notificationsTopics: [NOTIFICATIONS_TOPIC_MAIN],
      notificationsPermissionsCardDismissed: true,
    });
    await waitFor(() =>
      expect(topicRequests().map((r) => r.path)).toEqual(['/messaging/topics/subscribe']),
    );
    expect(screen.toJSON()).toBeNull();
    expect(store.getState().notificationsTopics).toEqual([NOTIFICATIONS_TOPIC_MAIN]);
    expect(server.topicsOf(standInDevice)).toContain(NOTIFICATIONS_TOPIC_MAIN);
  });

  it('tries again at the next start when the first attempt failed', async () => {
    server.faults.next({ kind: 'http500', path: '/messaging/topics/subscribe' });
    const first = await renderCard();
    await waitFor(() => expect(topicRequests()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(first.store.getState().notificationsPermissionsCardDismissed).toBe(false);
    await first.unmount();

    const second = await renderCard({ notificationsPermissionsCardDismissed: false });
    await waitFor(() =>
      expect(second.store.getState().notificationsTopics).toEqual([NOTIFICATIONS_TOPIC_MAIN]),
    );
  });
});

describe('NotificationsPermissionsCard where there is no push (the browser build)', () => {
  it.each([
    ['with a prompt', true],
    ['subscribing by itself', false],
  ])('shows nothing and asks for nothing, as a phone %s would not', async (_, asks) => {
    setStandInAvailable(false);
    setStandInAsksWithPrompt(asks);
    const ask = jest.spyOn(standInMessaging, 'requestPermission');
    const { store, toJSON } = await renderCard();
    expect(toJSON()).toBeNull();
    // Its first display is over, effects included: a subscription would have asked by now.
    expect(ask).not.toHaveBeenCalled();
    expect(store.getState().notificationsPermissionsCardDismissed).toBe(false);
    ask.mockRestore();
  });
});
