/*
 * Follows the phone's reduced motion setting through one sequence: two subscriptions, the system's
 * answer, a change event, then both leaving. The module's state outlives a single test, so the
 * steps depend on their order.
 */
import { AccessibilityInfo } from 'react-native';

import { reducedMotion } from './index.native';

const enabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
const addListener = jest.mocked(AccessibilityInfo.addEventListener);

describe('the reader’s wish for less motion on phones', () => {
  it('is asked of the system once, then followed as it changes', async () => {
    enabled.mockResolvedValueOnce(true);
    const heard = jest.fn();
    const stop = reducedMotion.subscribe(heard);
    const again = reducedMotion.subscribe(() => undefined);
    // One turn of the promise queue brings the system's answer to the store.
    await Promise.resolve();
    expect(reducedMotion.get()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(enabled).toHaveBeenCalledTimes(1);

    const [event, changed] = addListener.mock.calls[0] as unknown as [
      string,
      (reduced: boolean) => void,
    ];
    expect(event).toBe('reduceMotionChanged');
    changed(false);
    expect(reducedMotion.get()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);

    // The system listener stays after both leave, so `get` still turns true while `heard` stays at
    // 2 calls.
    stop();
    again();
    changed(true);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(reducedMotion.get()).toBe(true);
  });
});
