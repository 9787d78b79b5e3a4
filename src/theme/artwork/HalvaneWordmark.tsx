import { Path } from 'react-native-svg';

import { colors } from '../colors';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

// H, A, L, V, A, N, E. The first three are white wherever the mark is used; the rest follow the caller.
const LETTERS: readonly { d: string; alwaysWhite: boolean }[] = [
  { d: 'M0,0h30v40h48v-40h30v102h-30v-40h-48v40h-30z', alwaysWhite: true },
  {
    d: 'M162.2,0h38l40,102h-32l-7.1,-18h-39.9l-7.1,18h-32zM192.5,62l-11.3,-28.8l-11.3,28.8z',
    alwaysWhite: true,
  },
  { d: 'M254.3,0h30v76h58v26h-88z', alwaysWhite: true },
  { d: 'M356.5,0h32l27,68.9l27,-68.8h32l-40,102h-38z', alwaysWhite: false },
  {
    d: 'M528.7,0h38l40,102h-32l-7.1,-18h-39.9l-7.1,18h-32zM559,62l-11.3,-28.8l-11.3,28.8z',
    alwaysWhite: false,
  },
  { d: 'M620.8,0h32l46,60v-60h30v102h-32l-46,-60v60h-30z', alwaysWhite: false },
  { d: 'M743,0h86v22h-56v18h48v22h-48v18h56v22h-86z', alwaysWhite: false },
];

/** HALVANE in heavy, wide capitals. */
export function HalvaneWordmark({ fill = 'black', stroke: _stroke, ...props }: IconProps) {
  return (
    <IconSvg {...props} viewBox="0 0 829 102">
      {LETTERS.map(({ d, alwaysWhite }) => (
        <Path key={d} d={d} fillRule="evenodd" fill={alwaysWhite ? colors.white : fill} />
      ))}
    </IconSvg>
  );
}
