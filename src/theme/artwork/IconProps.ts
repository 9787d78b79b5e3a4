import type { SvgProps } from 'react-native-svg';

/** Props shared by every icon and wordmark: the caller's size and colour, plus any Svg prop. */
export type IconProps = Omit<SvgProps, 'width' | 'height' | 'fill' | 'stroke'> & {
  width?: number;
  height?: number;
  fill?: string;
  /** Only the stroked arrow paints with this; the filled drawings ignore it. */
  stroke?: string;
};
