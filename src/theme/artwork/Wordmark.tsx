import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { WORDMARK_PATH, WORDMARK_VIEW_BOX } from './wordmarkShape';

/** KESTROVA knocked out of a solid 500 by 135 block. */
export function Wordmark({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox={`0 0 ${WORDMARK_VIEW_BOX.width} ${WORDMARK_VIEW_BOX.height}`}>
      <Path fill={fill} fillRule="evenodd" d={WORDMARK_PATH} />
    </IconSvg>
  );
}
