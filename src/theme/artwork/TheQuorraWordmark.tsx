import Svg, { Path, Polygon } from 'react-native-svg';

import type { IconProps } from './IconProps';

// The Quorra's accent red; it stays red whatever colour the letters take.
const BAR_COLOUR = '#ff0033';

export function TheQuorraWordmark({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 976.49 213.74" {...props}>
      <Path fill={fill} d="M40 20H80L60 160H20ZM300 60H900L880 160H280Z" />
      <Polygon fill={BAR_COLOUR} points="200,140 300,140 296,160 196,160" />
      <Path fill={fill} d="M930 130H970L964 160H924Z" />
    </Svg>
  );
}
