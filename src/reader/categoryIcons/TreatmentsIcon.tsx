import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function TreatmentsIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M380 60L440 120L420 140L400 120L370 150L400 180L180 400L100 400L100 320L320 100L350 130L380 100L360 80Z"
      />
    </Svg>
  );
}
