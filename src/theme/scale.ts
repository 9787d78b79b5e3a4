/** Steps of the one scale used for spacing, sizes and font sizes. */
export const SCALE_STEPS = ['0', '1px', 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14] as const;
export type ScaleStep = (typeof SCALE_STEPS)[number];

// A ratio of 1.5 around 12 at step 2. The power is first brought to two decimals (halves away
// from zero) and only then multiplied, which is why e.g. step 5 is 40 and step 14 is 1557.
function stepValue(step: number): number {
  const power = Math.pow(1.5, step - 2);
  const twoDecimals = (Math.sign(power) * Math.round(Math.abs(power) * 100 + Number.EPSILON)) / 100;
  return Math.trunc(twoDecimals * 12);
}

export function scaleValue(step: ScaleStep): number {
  if (step === '0') return 0;
  if (step === '1px') return 1;
  return stepValue(step);
}

/** Step → value, e.g. `scale[3] === 18`. */
export const scale: Record<ScaleStep, number> = Object.fromEntries(
  SCALE_STEPS.map((step) => [step, scaleValue(step)]),
) as Record<ScaleStep, number>;
