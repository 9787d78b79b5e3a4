import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function NeuroscienceBrainScienceIcon({
  fill = 'black',
  stroke: _stroke,
  ...props
}: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M250 40C370 40 440 130 420 240L460 320H410V420H300V460H120V300C60 220 100 40 250 40Z"
      />
    </Svg>
  );
}
