/*
 * Drives PulsingBar with fake timers and reads its flattened style to check the pulse, its end on
 * unmount and the shape of the bar.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { present } from '@/testing/present';

import { PulsingBar } from './PulsingBar';

// The pulse itself, as the browser draws it: frame by frame in JS.
jest.unmock('@/platform/animation');

const opacity = () => StyleSheet.flatten(screen.getByTestId('pulsing-bar').props.style).opacity;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('PulsingBar', () => {
  // The fake timers must be in place before the bar renders, because its effect starts the
  // animation at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('pulses from 0.7 down to 0.4 and back, over and over', async () => {
    await render(<PulsingBar />);
    expect(opacity()).toBe(0.7);
    for (let pulse = 0; pulse < 3; pulse += 1) {
      // One way takes 700 ms, so each turn of the loop covers a full pulse of 1400 ms.
      await advance(700);
      expect(opacity()).toBeCloseTo(0.4);
      await advance(700);
      expect(opacity()).toBeCloseTo(0.7);
    }
  });

  it('stops its loop when it goes away', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    await render(<PulsingBar />);
    // The loop is created while rendering, so its stop can be spied on only afterwards. Unmounting
    // at 300 ms catches the pulse midway.
    const stop = jest.spyOn(
      present(loop.mock.results[0]).value as Animated.CompositeAnimation,
      'stop',
    );
    await advance(300);
    await screen.unmount();
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['rounded by default', undefined, 4],
    ['square when asked', { borderRadius: 0 }, 0],
  ])('is %s', async (_label, style, borderRadius) => {
    await render(<PulsingBar width={30} style={style} />);
    expect(screen.getByTestId('pulsing-bar')).toHaveStyle({
      width: '30%',
      borderRadius,
      minHeight: 12,
    });
  });
});
