import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

const PATH =
  'M215,124l-111,0l0,272l272,0l0,-111c0,-10.5 8.5,-19 19,-19c10.5,0 19,8.5 19,19v130c0,10.5 -8.5,19 -19,19h-310c-10.5,0 -19,-8.5 -19,-19l0,-310c0,-10.5 8.5,-19 19,-19l130,0c10.5,0 19,8.5 19,19c0,10.5 -8.5,19 -19,19zM216.6,256.6l152.6,-152.6l-84.1,0c-10.5,0 -19,-8.5 -19,-19c0,-10.5 8.5,-19 19,-19h130c2.6,0 5,0.5 7.3,1.4c2.2,0.9 4.3,2.3 6.2,4.1c1.8,1.8 3.2,3.9 4.1,6.2c0.9,2.2 1.4,4.7 1.4,7.3v130c0,10.5 -8.5,19 -19,19c-10.5,0 -19,-8.5 -19,-19v-84.1l-152.6,152.6c-7.4,7.4 -19.5,7.4 -26.9,0c-7.4,-7.4 -7.4,-19.5 0,-26.9z';

/** An open square with an arrow leaving its upper-right corner. */
export function ShareIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
      <Path fill={fill} fillRule="evenodd" d={PATH} />
    </IconSvg>
  );
}
