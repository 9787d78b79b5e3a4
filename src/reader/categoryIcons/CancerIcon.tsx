import { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';
import { IconSvg } from '@/theme/artwork/IconSvg';

const PATH =
  'M32,250c0,-70.7 57.3,-128 128,-128c35.1,0 66.9,14.1 90,37c23.1,-22.9 54.9,-37 90,-37c70.7,0 128,57.3 128,128c0,70.7 -57.3,128 -128,128c-35.1,0 -66.9,-14.1 -90,-37c-23.1,22.9 -54.9,37 -90,37c-70.7,0 -128,-57.3 -128,-128zM150,202c-18.8,0 -34,15.2 -34,34c0,18.8 15.2,34 34,34c18.8,0 34,-15.2 34,-34c0,-18.8 -15.2,-34 -34,-34zM350,230c-18.8,0 -34,15.2 -34,34c0,18.8 15.2,34 34,34c18.8,0 34,-15.2 34,-34c0,-18.8 -15.2,-34 -34,-34z';

/** A cell dividing: two discs merged into one shape, each with a nucleus. */
export function CancerIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
      <Path fill={fill} fillRule="evenodd" d={PATH} />
    </IconSvg>
  );
}
