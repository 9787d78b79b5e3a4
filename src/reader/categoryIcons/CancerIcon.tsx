import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function CancerIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M180 100A150 150 0 0 1 250 118A150 150 0 1 1 250 382A150 150 0 1 1 180 100Z"
      />
    </Svg>
  );
}
