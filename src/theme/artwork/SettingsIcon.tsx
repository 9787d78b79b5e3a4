import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function SettingsIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M250 60A190 190 0 1 1 249.9 60ZM250 170A80 80 0 1 0 250.1 170Z"
      />
    </Svg>
  );
}
