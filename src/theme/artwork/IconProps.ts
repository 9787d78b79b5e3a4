// From the file that declares it: the package's browser build exports no `SvgProps`.
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

/** Props shared by every icon and wordmark: the caller's size and colour, plus any Svg prop. */
export type IconProps = Omit<SvgProps, 'width' | 'height' | 'fill' | 'stroke'> & {
  width?: number;
  height?: number;
  fill?: string;
  /** Only the stroked arrow paints with this; the filled drawings ignore it. */
  stroke?: string;
};
