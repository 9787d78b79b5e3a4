import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function SearchIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M210 60A150 150 0 1 1 209.9 60ZM210 100A110 110 0 1 0 210.1 100ZM310 340L340 310L450 420L420 450Z"
      />
    </Svg>
  );
}
