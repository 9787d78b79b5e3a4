import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function RoboticsProstheticsIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M280 40A40 40 0 1 1 279.9 40ZM220 130H300L340 250L300 260L280 200L260 300L330 460H290L230 330L170 460H130L210 280Z"
      />
    </Svg>
  );
}
