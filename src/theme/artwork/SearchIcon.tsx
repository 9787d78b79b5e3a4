import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

const PATH =
  'M60,212c0,-83.9 68.1,-152 152,-152c83.9,0 152,68.1 152,152c0,31.7 -9.7,61.2 -26.4,85.6c1.7,1.1 3.4,2.4 4.9,3.9l110,110c11.3,11.3 11.3,29.7 0,41c-11.3,11.3 -29.7,11.3 -41,0l-110,-110c-1.5,-1.5 -2.8,-3.1 -3.9,-4.9c-24.4,16.6 -53.8,26.4 -85.6,26.4c-83.9,0 -152,-68.1 -152,-152zM212,100c-61.9,0 -112,50.1 -112,112c0,61.9 50.1,112 112,112c61.9,0 112,-50.1 112,-112c0,-61.9 -50.1,-112 -112,-112z';

/** A magnifying glass with its handle to the lower right. */
export function SearchIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
      <Path fill={fill} fillRule="evenodd" d={PATH} />
    </IconSvg>
  );
}
