import { Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

const SIDE = 168.57;
const RADIUS = 23.46;
const OFFSETS = [75, 256.43];

/** Four rounded squares, two by two. */
export function BrowseIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 500 500">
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
    </IconSvg>
  );
}
