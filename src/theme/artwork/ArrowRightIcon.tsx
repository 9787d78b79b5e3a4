import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

// A stroked drawing: `fill` is accepted for a uniform call site but never paints.
export function ArrowRightIcon({ stroke = 'black', fill: _fill, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 22 14" {...props}>
      <Path
        d="M2 7H20M14 1L20 7L14 13"
        fill="none"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
