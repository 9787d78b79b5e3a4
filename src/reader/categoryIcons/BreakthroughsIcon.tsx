import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/theme/artwork/IconProps';

export function BreakthroughsIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M290 40L110 280H240L200 460L390 200H260ZM270 110L250 230H330L230 380L255 250H170Z"
      />
    </Svg>
  );
}
