import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function DevelopmentsIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M60 120H340V440H60ZM100 160V400H300V160ZM380 40A60 60 0 1 1 379.9 40ZM380 70A30 30 0 1 0 380.1 70Z"
      />
    </Svg>
  );
}
