import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function GeneticsIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M150 40H190V460H150ZM310 40H350V460H310ZM190 120H310V150H190ZM190 240H310V270H190ZM190 360H310V390H190Z"
      />
    </Svg>
  );
}
