import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function ChevronLeftIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path fill={fill} fillRule="evenodd" d="M320 60L350 90L190 250L350 410L320 440L130 250Z" />
    </Svg>
  );
}
