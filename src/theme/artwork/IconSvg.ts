import type { ComponentType } from 'react';
import Svg from 'react-native-svg';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

/**
 * The drawing area of every icon and wordmark, taking React Native's props on both platforms. The
 * package's browser build draws its `Svg` from those same props, but types it with props of the
 * page's own (any iterable as the style, no number as the hit slop), which no caller's props fit.
 */
export const IconSvg = Svg as unknown as ComponentType<SvgProps>;
