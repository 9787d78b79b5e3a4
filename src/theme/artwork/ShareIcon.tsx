import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function ShareIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M80 120H240V160H120V380H340V260H380V420H80ZM300 80H420V200H380V148L250 278L222 250L352 120H300Z"
      />
    </Svg>
  );
}
