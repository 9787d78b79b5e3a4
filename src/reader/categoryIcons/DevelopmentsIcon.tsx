import { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';
import { IconSvg } from '@/theme/artwork/IconSvg';

const PATH =
  'M119,445c-35.3,0 -64,-28.7 -64,-64v-202c0,-35.3 28.7,-64 64,-64h164c0,11.9 2,23.4 5.8,34h-169.8c-16.6,0 -30,13.4 -30,30v202c0,16.6 13.4,30 30,30h202c16.6,0 30,-13.4 30,-30v-169.8c10.6,3.8 22.1,5.8 34,5.8v164c0,35.3 -28.7,64 -64,64zM313,115c0,-39.8 32.2,-72 72,-72c39.8,0 72,32.2 72,72c0,39.8 -32.2,72 -72,72c-39.8,0 -72,-32.2 -72,-72zM385,77c-21,0 -38,17 -38,38c0,21 17,38 38,38c21,0 38,-17 38,-38c0,-21 -17,-38 -38,-38z';

/** A rounded square in outline with a ring on its top-right corner. */
export function DevelopmentsIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
      <Path fill={fill} fillRule="evenodd" d={PATH} />
    </IconSvg>
  );
}
