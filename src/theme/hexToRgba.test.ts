import { hexToRgba } from './hexToRgba';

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
    ['#fff', 1e-7, 'rgba(255,255,255,1e-7)'],
  ])('%j with opacity %p gives %s', (hex, opacity, expected) => {
    expect(hexToRgba(hex, opacity)).toBe(expected);
  });
});
