import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function HomeIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path fill={fill} fillRule="evenodd" d="M250 90L470 300L440 330L250 150L60 330L30 300Z" />
    </Svg>
  );
}
