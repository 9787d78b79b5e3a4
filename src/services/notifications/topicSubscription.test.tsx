import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setStandInPermission, standInDevice } from '@/testing/standInMessaging';
import { standInMessagingOn } from '@/testing/standInMessagingOn';
import { testContentServer } from '@/testing/testContentServer';

import { TOPIC_SUBSCRIBE_PATH, TOPIC_UNSUBSCRIBE_PATH } from '../../../server/startServer';
import { startTestStore } from '@/testing/startTestStore';
import { NOTIFICATIONS_TOPIC_MAIN, NOTIFICATIONS_TOPIC_TEST } from './topics';
import { useSubscribedTopics, useTopicSubscription } from './topicSubscription';

const server = testContentServer();
standInMessagingOn(server);
afterEach(async () => {
  // Every test ends unsubscribed on the server, so the next starts from nothing.
  for (const topic of server.topicsOf(standInDevice)) {
    await nodeFetch(`${server.url}${TOPIC_UNSUBSCRIBE_PATH}`, {
      method: 'POST',
      body: JSON.stringify({ device: standInDevice, topic }),
    });
  }
});

async function renderSubscription(topic: string, topics: string[] = []) {
  const { store, wrapper } = await startTestStore({ notificationsTopics: topics });
  const hook = await renderHook(
    () => ({ ...useTopicSubscription(topic), topics: useSubscribedTopics() }),
    { wrapper },
  );
  return { store, ...hook };
}

describe('useTopicSubscription', () => {
  it.each([
    ['allowed', true, [NOTIFICATIONS_TOPIC_MAIN]],
    ['refused', false, []],
  ])('subscribes with permission %s', async (_, granted, expected) => {
    setStandInPermission(granted);
    const { result } = await renderSubscription(NOTIFICATIONS_TOPIC_MAIN);
    let value: unknown;
    await act(async () => {
      value = await result.current.subscribe();
    });
    expect(value).toBe(true);
    expect(result.current.subscribedState).toEqual({ loading: false, value: true });
    expect(result.current.topics).toEqual(expected);
    expect(server.topicsOf(standInDevice)).toEqual(expected);
  });

  it.each([true, false])(
    'unsubscribes whatever the permission answer (%s), keeping the other topics',
    async (granted) => {
      setStandInPermission(granted);
      const { result } = await renderSubscription(NOTIFICATIONS_TOPIC_TEST, [
        NOTIFICATIONS_TOPIC_TEST,
        NOTIFICATIONS_TOPIC_MAIN,
      ]);
      await act(async () => {
        await result.current.unsubscribe();
      });
      expect(result.current.unsubscribedState).toEqual({ loading: false, value: true });
      expect(result.current.topics).toEqual([NOTIFICATIONS_TOPIC_MAIN]);
    },
  );

  it('keeps one copy of a topic subscribed twice', async () => {
    const { result } = await renderSubscription(NOTIFICATIONS_TOPIC_MAIN, [
      NOTIFICATIONS_TOPIC_MAIN,
    ]);
    await act(async () => {
      await result.current.subscribe();
    });
    expect(result.current.topics).toEqual([NOTIFICATIONS_TOPIC_MAIN]);
  });

  it.each([
    ['subscribing', TOPIC_SUBSCRIBE_PATH, [], 'subscribedState'],
    ['unsubscribing', TOPIC_UNSUBSCRIBE_PATH, [NOTIFICATIONS_TOPIC_MAIN], 'unsubscribedState'],
  ] as const)(
    'a failing step while %s leaves the error in the call state and the store as it was',
    async (_, path, topics, stateName) => {
      server.faults.next({ kind: 'http500', path });
      const { result } = await renderSubscription(NOTIFICATIONS_TOPIC_MAIN, [...topics]);
      let value: unknown;
      await act(async () => {
        value = await (stateName === 'subscribedState'
          ? result.current.subscribe()
          : result.current.unsubscribe());
      });
      expect(value).toBeInstanceOf(Error);
      expect(result.current[stateName]).toEqual({ loading: false, error: value });
      expect(result.current.topics).toEqual(topics);
    },
  );

  it('a quick on, off and on again ends subscribed, on the device and in the store', async () => {
    const { result } = await renderSubscription(NOTIFICATIONS_TOPIC_MAIN);
    await act(async () => {
      void result.current.subscribe();
      void result.current.unsubscribe();
      void result.current.subscribe();
    });
    expect(result.current.subscribedState.loading).toBe(true);
    await waitFor(() => expect(result.current.subscribedState.loading).toBe(false));
    expect(result.current.unsubscribedState).toEqual({ loading: false, value: true });
    expect(result.current.topics).toEqual([NOTIFICATIONS_TOPIC_MAIN]);
    expect(server.topicsOf(standInDevice)).toEqual([NOTIFICATIONS_TOPIC_MAIN]);
    expect(
      server.requests
        .filter((request) => request.path.startsWith('/messaging/'))
        .slice(-3)
        .map((request) => request.path.split('/').pop()),
    ).toEqual(['subscribe', 'unsubscribe', 'subscribe']);
  });
});
