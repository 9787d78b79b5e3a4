import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function PharmaceuticalsIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M60 180L180 60A70 70 0 0 1 280 160L160 280A70 70 0 0 1 60 180ZM350 230A100 100 0 1 1 349.9 230Z"
      />
    </Svg>
  );
}
