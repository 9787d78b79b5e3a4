import { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';
import { IconSvg } from '@/theme/artwork/IconSvg';

const PATH =
  'M165.9,296.1c-25.4,25.4 -66.5,25.4 -91.9,0c-25.4,-25.4 -25.4,-66.5 0,-91.9l120.2,-120.2c25.4,-25.4 66.5,-25.4 91.9,0c25.4,25.4 25.4,66.5 0,91.9zM98,272c12.1,12.1 31.7,12.1 43.8,0l55.9,-55.9l-43.8,-43.8l-55.9,55.9c-12.1,12.1 -12.1,31.7 0,43.8zM245,350c0,-58 47,-105 105,-105c25.8,0 49.3,9.3 67.6,24.7l-147.9,147.9c-15.4,-18.3 -24.7,-41.9 -24.7,-67.6zM430.3,282.4c15.4,18.3 24.7,41.9 24.7,67.6c0,58 -47,105 -105,105c-25.8,0 -49.3,-9.3 -67.6,-24.7z';

/** A capsule and a round tablet with a score line. */
export function PharmaceuticalsIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
      <Path fill={fill} fillRule="evenodd" d={PATH} />
    </IconSvg>
  );
}
