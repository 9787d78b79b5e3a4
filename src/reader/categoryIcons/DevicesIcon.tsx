import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function DevicesIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path fill={fill} fillRule="evenodd" d="M150 40H350V460H150ZM180 80V400H320V80Z" />
    </Svg>
  );
}
