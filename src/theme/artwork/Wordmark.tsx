import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function Wordmark({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 135" {...props}>
      <Path fill={fill} fillRule="evenodd" d="M0 0H500V135H0ZM40 35V100H60V35Z" />
    </Svg>
  );
}
