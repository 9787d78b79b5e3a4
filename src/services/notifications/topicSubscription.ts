import { useCallback } from 'react';

import { messaging } from '@/platform/messaging';
import { notificationsTopicAdd, notificationsTopicRemove } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useAsyncCallState } from '../asyncCallState';

// The steps for one topic run one call after another, in the order the reader asked for them:
// flipping a switch on, off and on again quickly then ends subscribed, on the device and in the
// store alike, whichever answer of the service would otherwise have come back last.
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(topic: string, steps: () => Promise<T>): Promise<T> {
  const previous = queues.get(topic) ?? Promise.resolve();
  const next = previous.then(steps, steps);
  const tail = next.catch(() => undefined);
  queues.set(topic, tail);
  void tail.then(() => {
    if (queues.get(topic) === tail) queues.delete(topic);
  });
  return next;
}

/**
 * Switching push notifications for `topic` on and off. Each view gets the call states of its own
 * calls; whether the topic is on comes from the store (`useSubscribedTopics`). Neither operation
 * fails outward, and the store only records steps that succeeded.
 */
export function useTopicSubscription(topic: string) {
  const dispatch = useAppDispatch();

  const [subscribedState, subscribeCall] = useAsyncCallState(
    () =>
      inTurn(topic, async () => {
        const granted = await messaging.requestPermission();
        await messaging.registerDevice();
        if (granted) {
          await messaging.subscribeToTopic(topic);
          dispatch(notificationsTopicAdd(topic));
        }
        return true as const;
      }),
    [topic, dispatch],
  );

  const [unsubscribedState, unsubscribeCall] = useAsyncCallState(
    () =>
      inTurn(topic, async () => {
        await messaging.unsubscribeFromTopic(topic);
        dispatch(notificationsTopicRemove(topic));
        return true as const;
      }),
    [topic, dispatch],
  );

  // Without arguments, so that a switch's new position is not passed on.
  const subscribe = useCallback(() => subscribeCall(), [subscribeCall]);
  const unsubscribe = useCallback(() => unsubscribeCall(), [unsubscribeCall]);

  return { subscribe, subscribedState, unsubscribe, unsubscribedState };
}

/** The topics the app subscribed to, most recently added first. */
export function useSubscribedTopics(): readonly string[] {
  return useAppSelector((state) => state.notificationsTopics);
}
