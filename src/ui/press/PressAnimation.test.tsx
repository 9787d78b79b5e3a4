/*
 * A small component wires the lift to a real Pressable, and the tests read the resulting
 * translateX while a fake clock moves the spring. Each test fires press events, advances time
 * inside act so the new style is applied, then checks where the lift stands.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { PressAnimation } from './PressAnimation';
import type { PressAnimationConfig } from './PressAnimationConfig';

const config: PressAnimationConfig = {
  elevation: [0, 4],
  shadowColor: '#000',
  shadowDistance: [0, 8],
  shadowOpacity: [0, 0.6],
  shadowRadius: 0,
  translateDistance: [0, 4],
};

/**
 * PressAnimation calls hooks, so it has to run inside a component.
 */
function Lifting({ onPress }: { onPress?: () => void }) {
  const lift = PressAnimation(config);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Lift"
      onPress={onPress}
      onPressIn={lift.onPressIn}
      onPressOut={lift.onPressOut}
    >
      <Animated.View testID="lift" style={lift.style} />
    </Pressable>
  );
}

/**
 * Reads the first transform entry, which holds the sideways shift. If it is missing, NaN makes
 * each comparison fail instead of passing as 0.
 */
const translateX = () => {
  const style = StyleSheet.flatten(screen.getByTestId('lift').props.style);
  return (style.transform as { translateX?: number }[])[0]?.translateX ?? NaN;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PressAnimation', () => {
  it('springs up on press-in and back to rest on press-out', async () => {
    await render(<Lifting />);
    expect(translateX()).toBe(0);

    await fireEvent(screen.getByRole('button'), 'pressIn');
    await act(() => jest.advanceTimersByTime(2000));
    // One decimal of precision accepts anything within 0.05, as a spring settles towards its end
    // value.
    expect(translateX()).toBeCloseTo(4, 1);

    await fireEvent(screen.getByRole('button'), 'pressOut');
    await act(() => jest.advanceTimersByTime(2000));
    expect(translateX()).toBeCloseTo(0, 1);
  });

  it('takes a release mid-spring from where the lift is', async () => {
    await render(<Lifting />);
    await fireEvent(screen.getByRole('button'), 'pressIn');
    // 50 ms is long enough to leave rest and too short to arrive, so the release below interrupts
    // a running spring.
    await act(() => jest.advanceTimersByTime(50));
    const midway = translateX();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(4);

    await fireEvent(screen.getByRole('button'), 'pressOut');
    await act(() => jest.advanceTimersByTime(16));
    // One frame after the release the lift must still be above 0; a spring that jumped to rest
    // first would fail here.
    expect(translateX()).toBeGreaterThan(0);
    await act(() => jest.advanceTimersByTime(2000));
    expect(translateX()).toBeCloseTo(0, 1);
  });

  it('keeps one progress value for the life of its owner', async () => {
    const { rerender } = await render(<Lifting />);
    await fireEvent(screen.getByRole('button'), 'pressIn');
    await act(() => jest.advanceTimersByTime(2000));
    // The new onPress forces a render with changed props. A progress value created on every render
    // would put the lift back at 0.
    await rerender(<Lifting onPress={() => undefined} />);
    expect(translateX()).toBeCloseTo(4, 1);
  });
});
