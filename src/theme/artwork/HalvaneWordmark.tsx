import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

// H, A and L are white in every use; the rest follow the caller.
const LETTERS: { d: string; alwaysWhite: boolean }[] = [
  { d: 'M0 0H30V36H70V0H100V102H70V64H30V102H0Z', alwaysWhite: true },
  { d: 'M160 0H200L240 102H208L180 30L152 102H120Z', alwaysWhite: true },
  { d: 'M260 0H290V74H350V102H260Z', alwaysWhite: true },
  { d: 'M360 0H392L420 72L448 0H480L440 102H400Z', alwaysWhite: false },
  { d: 'M520 0H560L600 102H568L540 30L512 102H480Z', alwaysWhite: false },
  { d: 'M610 0H640L690 60V0H720V102H690L640 42V102H610Z', alwaysWhite: false },
  { d: 'M740 0H829V26H770V38H820V64H770V76H829V102H740Z', alwaysWhite: false },
];

export function HalvaneWordmark({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 829 102" {...props}>
      {LETTERS.map(({ d, alwaysWhite }) => (
        <Path key={d} d={d} fill={alwaysWhite ? '#fff' : fill} />
      ))}
    </Svg>
  );
}
