/*
 * Configurations are turned into styles and read back from a rendered view at chosen progress
 * values, with no spring or clock involved. One shared configuration mixes pairs and maps, so the
 * tests can check points inside the range, beyond both ends and with constants in place of moving
 * values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { PressAnimationConfig } from './PressAnimationConfig';
import { pressAnimationStyle } from './pressAnimationStyle';
import { pressMap } from './pressMap';

/**
 * One view and one progress value serve the whole list, and the returned styles are in the order
 * of the values given. Each value is set inside act so that the style is updated before it is
 * read.
 */
async function styleAt(config: PressAnimationConfig, values: number[]) {
  const progress = new Animated.Value(0);
  await render(<Animated.View testID="lift" style={pressAnimationStyle(config, progress)} />);
  const styles = [];
  for (const value of values) {
    await act(() => progress.setValue(value));
    styles.push(StyleSheet.flatten(screen.getByTestId('lift').props.style));
  }
  return styles;
}

const lists: PressAnimationConfig = {
  elevation: [0, 4],
  shadowColor: ['#000000', '#ff0000'],
  shadowDistance: [0, 8],
  shadowOpacity: pressMap([
    [0, 0],
    [0.3, 0],
    [1, 0.6],
  ]),
  shadowRadius: pressMap(
    [
      [0, 20],
      [0.6, 20],
      [1, 0],
    ],
    { holdAfterLast: true },
  ),
  translateDistance: [0, 4],
};

describe('pressAnimationStyle', () => {
  it('follows the progress with lists, maps and constants', async () => {
    const [rest, half, pressed] = await styleAt(lists, [0, 0.5, 1]);
    // The minus zeros are deliberate: negating an animated 0 multiplies it by -1 and gives -0,
    // which Jest tells apart from 0.
    expect(rest).toMatchObject({
      elevation: 0,
      shadowColor: 'rgba(0, 0, 0, 1)',
      shadowOffset: { width: -0, height: 0 },
      shadowOpacity: 0,
      shadowRadius: 20,
      transform: [{ translateX: 0 }, { translateY: -0 }],
    });
    // The radius is still 20 because its map starts falling only at 0.6. Red is halfway to 255,
    // and 127.5 rounds to 128.
    expect(half).toMatchObject({
      elevation: 2,
      shadowRadius: 20,
      shadowColor: 'rgba(128, 0, 0, 1)',
    });
    // Opacity starts rising at 0.3, so at 0.5 it has covered 0.2 of the remaining 0.7, about
    // 0.171.
    expect(half.shadowOpacity).toBeCloseTo((0.2 / 0.7) * 0.6);
    expect(pressed).toMatchObject({
      elevation: 4,
      shadowColor: 'rgba(255, 0, 0, 1)',
      shadowOffset: { width: -8, height: 8 },
      shadowOpacity: 0.6,
      shadowRadius: 0,
      transform: [{ translateX: 4 }, { translateY: -4 }],
    });
  });

  it('keeps the outer slopes past the ends of the range, except a held map', async () => {
    // Progress can leave 0 to 1 when a spring overshoots. At 1.25 an elevation of 4 per unit gives
    // 5, while the radius, falling by 50 per unit, would reach -12.5 if it were not held at 0.
    const [over, under] = await styleAt(lists, [1.25, -0.25]);
    expect(over).toMatchObject({
      elevation: 5,
      shadowOffset: { width: -10, height: 10 },
      shadowRadius: 0,
      transform: [{ translateX: 5 }, { translateY: -5 }],
    });
    expect(over.shadowOpacity).toBeCloseTo(0.6 + 0.25 * (0.6 / 0.7));
    // Opacity and radius stay put below 0 because their first segments are flat, so extending them
    // changes nothing.
    expect(under).toMatchObject({ elevation: -1, shadowOpacity: 0, shadowRadius: 20 });
  });

  // The colour comes back as rgba rather than as the hex text because constants pass through an
  // interpolation too: 12, 34 and 56 in hex are 18, 52 and 86.
  it('holds constants at their value whatever the progress', async () => {
    const constants = {
      ...lists,
      shadowColor: '#123456',
      shadowOpacity: 1,
      shadowRadius: 0,
      shadowDistance: 3,
    };
    for (const style of await styleAt(constants, [0, 1, 1.3, -0.2])) {
      expect(style).toMatchObject({
        shadowColor: 'rgba(18, 52, 86, 1)',
        shadowOpacity: 1,
        shadowRadius: 0,
        shadowOffset: { width: -3, height: 3 },
      });
    }
  });

  // The keys are compared as an array, so their order counts, which an object comparison would
  // ignore.
  it('writes its keys in the lift order', () => {
    expect(Object.keys(pressAnimationStyle(lists, new Animated.Value(0)))).toEqual([
      'elevation',
      'shadowColor',
      'shadowOffset',
      'shadowOpacity',
      'shadowRadius',
      'transform',
    ]);
  });
});
