import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { WORDMARK_PATH, WORDMARK_VIEW_BOX } from './wordmarkShape';

/** KESTROVA knocked out of a solid 500 by 135 block. */
export function Wordmark({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg {...props} viewBox={`0 0 ${WORDMARK_VIEW_BOX.width} ${WORDMARK_VIEW_BOX.height}`}>
      <Path fill={fill} fillRule="evenodd" d={WORDMARK_PATH} />
    </Svg>
  );
}
