import { isDeepStrictEqual } from 'util';

import { postEngineSetup } from './PostHtmlEngine';

it('names two engine set-ups alike exactly when they are alike', () => {
  // A kept tree is served to any engine of its look: a look shared by two set-ups would draw an
  // article in the other's colours or widths.
  const setups = (['light', 'dark'] as const).flatMap((appearance) =>
    [320, 390, 390].map((width) => postEngineSetup(appearance, width)),
  );
  for (const one of setups)
    for (const other of setups)
      expect({ looks: [one.look, other.look], alike: one.look === other.look }).toEqual({
        looks: [one.look, other.look],
        alike: isDeepStrictEqual(one.config, other.config),
      });
});
