/*
 * Each placeholder is rendered and every pulsing bar in it is turned into a short text, so a whole
 * layout can be compared as a list of strings in tree order. A table drives the plain layouts
 * through that path. The topic selector has its own test, because its width lives on the root view
 * and depends on the window.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { scale } from '@/theme/scale';

import { FeedPlaceholder } from './FeedPlaceholder';
import { HalvaneFeedPlaceholder } from './HalvaneFeedPlaceholder';
import { HalvanePostPlaceholder } from './HalvanePostPlaceholder';
import { KestrovaPostPlaceholder } from './KestrovaPostPlaceholder';
import { TextBlockPlaceholder } from './TextBlockPlaceholder';
import { TheQuorraPostPlaceholder } from './TheQuorraPostPlaceholder';
import { TopicSelectorPlaceholder } from './TopicSelectorPlaceholder';

/**
 * Names a length by the first scale entry that holds it, so a margin equal to scale[3] reads "3".
 * A length that matches no step stays visible as, say, "7units" and fails the comparison readably.
 */
const stepOf = (value: number) =>
  Object.entries(scale).find(([, stepValue]) => stepValue === value)?.[0] ?? `${value}units`;

/** A bar in the design's notation, e.g. "90 h3 gap 3" or "100 ratio 1.35 square gap 1". */
function describeBar(style: ViewStyle): string {
  // The percent sign is dropped, so a width of '90%' and a plain 90 both read "90".
  const parts = [String(style.width).replace('%', '')];
  if (style.aspectRatio != null) parts.push(`ratio ${style.aspectRatio}`);
  // Only this one height is written out. A bar without "h3" has some other height, which the text
  // does not tell.
  if (style.height === scale[3]) parts.push('h3');
  if (style.alignSelf === 'center') parts.push('centred');
  if (style.borderRadius === 0) parts.push('square');
  // The number checks skip absent margins as well as strings such as 'auto', while a margin of 0
  // is still written.
  if (typeof style.marginHorizontal === 'number')
    parts.push(`sides ${stepOf(style.marginHorizontal)}`);
  if (typeof style.marginTop === 'number') parts.push(`above ${stepOf(style.marginTop)}`);
  if (typeof style.marginBottom === 'number') parts.push(`gap ${stepOf(style.marginBottom)}`);
  return parts.join(' ');
}

/**
 * The query throws when there is no bar at all, so an empty placeholder fails here rather than
 * giving an empty list. Flattening merges style arrays first, with later entries winning.
 */
const renderedBars = () =>
  screen
    .getAllByTestId('pulsing-bar')
    .map((bar) => describeBar(StyleSheet.flatten(bar.props.style)));

/**
 * Shared by the text block's own row and the end of the feed's row, so a change to these four bars
 * has to hold for both.
 */
const textBlock = ['90 gap 3', '70 gap 3', '100 gap 3', '100 gap 6'];

describe('placeholders', () => {
  // Bars pulse on timers; held still, they stay out of the way of the layout under test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Restoring here rather than in the test body undoes the Dimensions spy even when an
    // expectation throws, so no later test sees the widened window.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A row without "gap", such as a closing '100', means the bar has no numeric bottom margin.
  it.each<[string, ComponentType, string[]]>([
    ['TextBlockPlaceholder', TextBlockPlaceholder, textBlock],
    [
      'FeedPlaceholder',
      FeedPlaceholder,
      [
        '100 ratio 1.15 gap 3',
        '10 centred gap 1',
        '90 centred gap 1',
        '90 centred gap 4',
        '100 centred gap 1',
        '70 centred gap 4',
        '25 centred gap 2',
        ...textBlock,
      ],
    ],
    [
      'HalvaneFeedPlaceholder',
      HalvaneFeedPlaceholder,
      ['100 ratio 1.5 gap 1', '30 gap 1', '100 ratio 1.5 gap 1', '30 gap 1'],
    ],
    [
      'KestrovaPostPlaceholder',
      KestrovaPostPlaceholder,
      [
        '30 gap 4',
        '100 h3 gap 3',
        '100 h3 gap 3',
        '100 h3 gap 4',
        '90 h3 gap 3',
        '90 h3 gap 4',
        '30 gap 4',
        '100 ratio 1.35 gap 2',
        '30 gap 4',
        '100 gap 3',
        '100 gap 3',
        '100',
      ],
    ],
    [
      'HalvanePostPlaceholder',
      HalvanePostPlaceholder,
      [
        '30 above 5 gap 2',
        '100 h3 gap 3',
        '100 h3 gap 3',
        '100 h3 gap 3',
        '100 h3 gap 4',
        '80 h3 gap 3',
        '80 h3 gap 4',
        '30 gap 1',
        '100 ratio 1.35 square gap 1',
        '30 sides 2 gap 3',
      ],
    ],
    [
      'TheQuorraPostPlaceholder',
      TheQuorraPostPlaceholder,
      [
        '100 ratio 1.2 square',
        '40 gap 4',
        '100 h3 gap 3',
        '100 h3 gap 4',
        ...Array<string>(7).fill('100 gap 3'),
        '100',
      ],
    ],
  ])('%s lays out its bars top to bottom', async (_name, Placeholder, bars) => {
    await render(<Placeholder />);
    // The full list is compared, so a missing, extra or swapped bar fails as surely as a wrong
    // size.
    expect(renderedBars()).toEqual(bars);
  });

  it('keeps the topic selector as wide as the window was at start-up', async () => {
    const startWidth = Dimensions.get('window').width;
    await render(<TopicSelectorPlaceholder />);
    expect(renderedBars()).toEqual(['20', '20', '20', '20']);
    expect(screen.root).toHaveStyle({ width: startWidth - 24 });

    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: startWidth + 300, height: 900, scale: 2, fontScale: 1 });
    // The new key forces a remount; a plain rerender could keep a width stored at the first mount.
    // With a start width of 750 the root must stay at 726, where a fresh read of the window would
    // give 1026.
    await screen.rerender(<TopicSelectorPlaceholder key="again" />);
    expect(screen.root).toHaveStyle({ width: startWidth - 24 });
  });
});
