import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function StudiesIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M80 40H320V460H80ZM110 70V430H290V70ZM330 240A70 70 0 1 1 329.9 240ZM380 350L400 330L470 400L450 420Z"
      />
    </Svg>
  );
}
