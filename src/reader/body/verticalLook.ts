import { verticalOrMain, type Vertical } from '@/content/verticals';

/** The verticals whose articles are set in a type and accent of their own. */
export type VerticalLook = Exclude<Vertical, 'THE_DRAVOLT'>;

// Finance articles, and those of a vertical this version does not know, read like the main site's.
const LOOK_OF_VERTICAL: Readonly<Record<Vertical, VerticalLook>> = {
  KESTROVA: 'KESTROVA',
  HALVANE: 'HALVANE',
  THE_QUORRA: 'THE_QUORRA',
  THE_DRAVOLT: 'KESTROVA',
};

/** Every look some vertical takes, in the verticals' order. */
export const VERTICAL_LOOKS: readonly VerticalLook[] = [
  ...new Set(Object.values(LOOK_OF_VERTICAL)),
];

/** The look an article of `vertical` is drawn in. */
export function verticalLook(vertical: string | null | undefined): VerticalLook {
  return LOOK_OF_VERTICAL[verticalOrMain(vertical)];
}
