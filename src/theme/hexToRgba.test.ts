import { hexToRgba, plainDecimal } from './hexToRgba';

describe('hexToRgba', () => {
  it.each([
    ['#fff', 0, 'rgba(255,255,255,0)'],
    ['#111', 0.5, 'rgba(17,17,17,0.5)'],
    ['#ff0033', undefined, 'rgba(255,0,51,1)'],
    ['', 0.3, 'rgba(0,0,0,0.3)'],
    ['#FF9900', 0.25, 'rgba(255,153,0,0.25)'],
    ['ff9900', 1, 'rgba(255,153,0,1)'],
    // Four or five digits: the three-digit form from the first of them.
    ['#abcd', 1, 'rgba(170,187,204,1)'],
    // The first run wins, wherever it starts; shorter runs before it are skipped.
    ['x#12-#a1b2c3', 1, 'rgba(161,178,195,1)'],
    ['#ff0033ee', 1, 'rgba(255,0,51,1)'],
    ['#xyz', 0.2, 'rgba(0,0,0,0.2)'],
    // Tiny opacities in plain decimals, which the colour parser reads.
    ['#fff', 1e-7, 'rgba(255,255,255,0.0000001)'],
    ['#111', 2.5e-10, 'rgba(17,17,17,0.00000000025)'],
    ['#111', 0.000001, 'rgba(17,17,17,0.000001)'],
  ])('%j with opacity %p gives %s', (hex, opacity, expected) => {
    expect(hexToRgba(hex, opacity)).toBe(expected);
  });
});

describe('plainDecimal', () => {
  it.each([
    [0, '0'],
    [0.3, '0.3'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1.5e-30, `0.${'0'.repeat(29)}15`],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [123456789012345680000, '123456789012345680000'],
  ])('writes %p as %s', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
    expect(Number(expected)).toBe(value);
  });
});
