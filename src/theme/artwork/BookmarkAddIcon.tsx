import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

export function BookmarkAddIcon({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 500 500" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M130 60H370V450L250 350L130 450ZM160 90V390L250 315L340 390V90ZM235 140H265V190H315V220H265V270H235V220H185V190H235Z"
      />
    </Svg>
  );
}
