import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function MentalHealthIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M250 100C320 100 400 180 360 260C330 320 300 400 250 400C200 400 170 320 140 260C100 180 180 100 250 100ZM40 40H70V70H40ZM430 40H460V70H430ZM40 430H70V460H40ZM430 430H460V460H430Z"
      />
    </Svg>
  );
}
