import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

const PATH =
  'M145,43h210c10.5,0 19,8.5 19,19v375.9c0,1.2 -0.1,2.3 -0.3,3.5c-0.2,1.1 -0.5,2.1 -0.8,3.1c-0.4,1 -0.8,2 -1.4,3c-0.7,1.2 -1.4,2.2 -2.3,3.2c-1.8,2 -3.9,3.5 -6.1,4.6c-2.3,1.1 -4.8,1.7 -7.4,1.8c-1.3,0 -2.6,-0.1 -3.9,-0.3c-1.1,-0.2 -2.1,-0.5 -3.1,-0.8c-1,-0.4 -2,-0.8 -3,-1.4c-1,-0.6 -2,-1.3 -2.8,-2l-92.7,-77.7l-92.7,77.7c-0.9,0.8 -1.8,1.4 -2.8,2c-1,0.5 -1.9,1 -3,1.4c-1,0.4 -2.1,0.7 -3.1,0.8c-1.3,0.2 -2.6,0.3 -3.9,0.3c-2.7,-0.1 -5.2,-0.7 -7.4,-1.8c-2.3,-1.1 -4.4,-2.6 -6.1,-4.6c-0.9,-1 -1.7,-2.1 -2.3,-3.2c-0.5,-1 -1,-1.9 -1.4,-3c-0.4,-1 -0.7,-2.1 -0.8,-3.1c-0.2,-1.1 -0.3,-2.3 -0.3,-3.5v-375.9c0,-10.5 8.5,-19 19,-19z';

/** A solid bookmark ribbon. */
export function BookmarkFilledIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
      <Path fill={fill} fillRule="evenodd" d={PATH} />
    </IconSvg>
  );
}
