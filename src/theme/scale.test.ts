import { SCALE_STEPS, scale } from './scale';

describe('scale', () => {
  it('matches the design table exactly', () => {
    expect(SCALE_STEPS.map((step) => scale[step])).toEqual([
      0, 1, 8, 12, 18, 27, 40, 60, 91, 136, 205, 307, 461, 692, 1038, 1557,
    ]);
  });
});
