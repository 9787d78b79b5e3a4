import { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';
import { IconSvg } from '@/theme/artwork/IconSvg';

const PATH =
  'M184,470c-24.3,0 -44,-19.7 -44,-44v-352c0,-24.3 19.7,-44 44,-44h132c24.3,0 44,19.7 44,44v352c0,24.3 -19.7,44 -44,44zM174,386c0,3.3 2.7,6 6,6h140c3.3,0 6,-2.7 6,-6v-294c0,-3.3 -2.7,-6 -6,-6h-140c-3.3,0 -6,2.7 -6,6zM280,51h-60c-3.9,0 -7,3.1 -7,7c0,3.9 3.1,7 7,7h60c3.9,0 7,-3.1 7,-7c0,-3.9 -3.1,-7 -7,-7zM250,412c-10.5,0 -19,8.5 -19,19c0,10.5 8.5,19 19,19c10.5,0 19,-8.5 19,-19c0,-10.5 -8.5,-19 -19,-19z';

/** A smartphone with speaker slot and home button. */
export function DevicesIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
      <Path fill={fill} fillRule="evenodd" d={PATH} />
    </IconSvg>
  );
}
