import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';

import { present } from '@/testing/present';

import {
  ArrowRightIcon,
  BookmarkAddIcon,
  BookmarkFilledIcon,
  BookmarkOutlineIcon,
  BrowseIcon,
  ChevronLeftIcon,
  HalvaneWordmark,
  HomeIcon,
  SearchIcon,
  SettingsIcon,
  ShareIcon,
  TheQuorraWordmark,
  Wordmark,
  type IconProps,
} from './index';

const SHAPES = ['RNSVGPath', 'RNSVGRect'];
const CALLER_COLOUR = '#123456';

// Host shapes carry colours as processed brushes; compare against the same encoding.
const brush = (colour: string) => ({ type: 0, payload: processColor(colour) });

async function drawn(Art: ComponentType<IconProps>, props: IconProps) {
  await render(<Art testID="art" width={40} height={30} {...props} />);
  const svg = screen.getByTestId('art');
  const shapes = svg.queryAll((node) => SHAPES.includes(node.type));
  return { svg, shapes };
}

describe('artwork', () => {
  it.each<[string, ComponentType<IconProps>, number, number]>([
    ['BookmarkOutlineIcon', BookmarkOutlineIcon, 500, 500],
    ['HomeIcon', HomeIcon, 500, 500],
    ['BrowseIcon', BrowseIcon, 500, 500],
    ['BookmarkAddIcon', BookmarkAddIcon, 500, 500],
    ['BookmarkFilledIcon', BookmarkFilledIcon, 500, 500],
    ['SearchIcon', SearchIcon, 500, 500],
    ['ShareIcon', ShareIcon, 500, 500],
    ['ChevronLeftIcon', ChevronLeftIcon, 500, 500],
    ['SettingsIcon', SettingsIcon, 500, 500],
    ['Wordmark', Wordmark, 500, 135],
  ])(
    '%s scales its %ix%i drawing to the caller size and paints it in the caller colour',
    async (_, Art, vbWidth, vbHeight) => {
      const { svg, shapes } = await drawn(Art, { fill: CALLER_COLOUR, viewBox: '0 0 1 1' });
      expect(svg.props).toMatchObject({
        width: 40,
        height: 30,
        minX: 0,
        minY: 0,
        vbWidth,
        vbHeight,
      });
      expect(shapes.length).toBeGreaterThan(0);
      for (const shape of shapes) expect(shape.props.fill).toEqual(brush(CALLER_COLOUR));
    },
  );

  it('draws the browse squares at their fixed places', async () => {
    const { shapes } = await drawn(BrowseIcon, {});
    expect(
      shapes.map(({ props: { x, y, width, height, rx } }) => [x, y, width, height, rx]),
    ).toEqual([
      [75, 75, 168.57, 168.57, 23.46],
      [256.43, 75, 168.57, 168.57, 23.46],
      [75, 256.43, 168.57, 168.57, 23.46],
      [256.43, 256.43, 168.57, 168.57, 23.46],
    ]);
  });

  it('strokes the arrow in the caller stroke colour and never fills it', async () => {
    const { svg, shapes } = await drawn(ArrowRightIcon, { stroke: CALLER_COLOUR, fill: 'red' });
    expect(svg.props).toMatchObject({ vbWidth: 22, vbHeight: 14 });
    expect(shapes).toHaveLength(1);
    expect(shapes[0]?.props).toMatchObject({
      d: 'M2 7H20M14 1L20 7L14 13',
      stroke: brush(CALLER_COLOUR),
    });
    expect(present(shapes[0]).props.fill).toBeNull();
  });

  it('keeps the first three Halvane letters white and gives the rest the caller colour', async () => {
    const { svg, shapes } = await drawn(HalvaneWordmark, { fill: CALLER_COLOUR });
    expect(svg.props).toMatchObject({ vbWidth: 829, vbHeight: 102 });
    expect(shapes.map((shape) => shape.props.fill)).toEqual([
      ...Array(3).fill(brush('#fff')),
      ...Array(4).fill(brush(CALLER_COLOUR)),
    ]);
  });

  it('keeps the Quorra underscore in the accent red under letters in the caller colour', async () => {
    const { svg, shapes } = await drawn(TheQuorraWordmark, { fill: CALLER_COLOUR });
    expect(svg.props).toMatchObject({ vbWidth: 976.49, vbHeight: 213.74 });
    expect(shapes.map((shape) => shape.props.fill)).toEqual([
      brush(CALLER_COLOUR),
      brush('#ff0033'),
    ]);
  });
});
