import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

const PATH =
  'M352,82l-168,168l168,168c9.4,9.4 9.4,24.6 0,33.9c-9.4,9.4 -24.6,9.4 -33.9,0l-185,-185c-9.4,-9.4 -9.4,-24.6 0,-33.9l185,-185c9.4,-9.4 24.6,-9.4 33.9,0c9.4,9.4 9.4,24.6 0,33.9z';

/** A left-pointing chevron. */
export function ChevronLeftIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
      <Path fill={fill} fillRule="evenodd" d={PATH} />
    </IconSvg>
  );
}
