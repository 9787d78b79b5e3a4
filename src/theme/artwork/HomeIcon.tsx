import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

const PATH =
  'M29.1,313.3l204.9,-194.9c1.8,-1.8 3.9,-3.1 6,-4.2c3.1,-1.5 6.5,-2.2 9.9,-2.2c3.4,0 6.8,0.7 9.9,2.2c2.2,1 4.2,2.4 6,4.2l204.9,194.9c9.2,8.8 9.6,23.3 0.8,32.5c-8.8,9.2 -23.3,9.6 -32.5,0.8l-189.1,-179.9l-189.1,179.9c-9.2,8.8 -23.8,8.4 -32.5,-0.8c-8.8,-9.2 -8.4,-23.8 0.8,-32.5z';

/** A wide upward chevron, like a roof. */
export function HomeIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
      <Path fill={fill} fillRule="evenodd" d={PATH} />
    </IconSvg>
  );
}
