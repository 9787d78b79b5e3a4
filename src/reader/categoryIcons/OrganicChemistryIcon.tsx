import { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';
import { IconSvg } from '@/theme/artwork/IconSvg';

const PATH =
  'M60,235c0,-91.1 85.1,-165 190,-165c104.9,0 190,73.9 190,165c0,3 -0.1,6 -0.3,9h-379.4c-0.2,-3 -0.3,-6 -0.3,-9zM72,286c-6.6,0 -12,-5.4 -12,-12c0,-6.6 5.4,-12 12,-12h356c6.6,0 12,5.4 12,12c0,6.6 -5.4,12 -12,12h-164.6c2.9,3.2 4.6,7.4 4.6,12v134c0,9.9 -8.1,18 -18,18c-9.9,0 -18,-8.1 -18,-18v-134c0,-4.6 1.7,-8.8 4.6,-12z';

/** A dome on a thin stem. */
export function OrganicChemistryIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
      <Path fill={fill} fillRule="evenodd" d={PATH} />
    </IconSvg>
  );
}
