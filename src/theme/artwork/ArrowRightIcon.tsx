import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** An arrow to the right, in strokes; `fill` is accepted so call sites stay uniform, but never paints. */
export function ArrowRightIcon({ stroke = 'black', fill: _fill, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 22 14">
      <Path
        d="M2 7H20M14 1L20 7L14 13"
        fill="none"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
