import { useMemo } from 'react';

import { PressAnimation, type PressAnimationResult } from './PressAnimation';
import type { PressAnimationConfig, PressValue } from './PressAnimationConfig';
import { pressMap } from './pressMap';

type CardLiftShape = Omit<PressAnimationConfig, 'shadowColor'>;

/**
 * How each kind of card lifts; only the shadow's colour differs between cards of one kind. The
 * text card's shadow shows late in the press; the main site's image card starts soft and ends
 * hard; the picture cards cast a hard shadow from the start.
 */
export const CARD_LIFTS = {
  text: {
    elevation: [0, 4],
    shadowDistance: [0, 8],
    shadowOpacity: pressMap([
      [0, 0],
      [0.3, 0],
      [1, 0.6],
    ]),
    shadowRadius: 0,
    translateDistance: [0, 4],
  },
  image: {
    elevation: [0, 4],
    shadowDistance: [0, 8],
    shadowOpacity: pressMap([
      [0, 0],
      [0.3, 0.2],
      [1, 0.6],
    ]),
    // A spring past 1 must not make the radius negative.
    shadowRadius: pressMap(
      [
        [0, 20],
        [0.6, 20],
        [1, 0],
      ],
      { holdAfterLast: true },
    ),
    translateDistance: [0, 4],
  },
  picture: {
    elevation: [0, 4],
    shadowDistance: [4, 10],
    shadowOpacity: 1,
    shadowRadius: 0,
    translateDistance: [0, 2],
  },
} as const satisfies Record<string, CardLiftShape>;

export type CardLift = keyof typeof CARD_LIFTS;

/** A card's press lift of the given kind, its shadow in `shadowColor` (keep that stable). */
export function useCardLift(lift: CardLift, shadowColor: PressValue<string>): PressAnimationResult {
  const config = useMemo<PressAnimationConfig>(
    () => ({ ...CARD_LIFTS[lift], shadowColor }),
    [lift, shadowColor],
  );
  return PressAnimation(config);
}
