import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

const SIDE = 168.57;
const RADIUS = 23.46;
const OFFSETS = [75, 256.43];

export function BrowseIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      {OFFSETS.flatMap((y) =>
        OFFSETS.map((x) => (
          <Rect
            key={`${x}-${y}`}
            x={x}
            y={y}
            width={SIDE}
            height={SIDE}
            rx={RADIUS}
            ry={RADIUS}
            fill={fill}
          />
        )),
      )}
    </Svg>
  );
}
