import {
  FEED_WINDOW,
  getWindowEnd,
  getWindowNumber,
  getWindowStart,
  windowOffset,
} from './windows';

describe('window arithmetic with first 4, length 6', () => {
  const rows = [
    { from: 4, to: 9, number: 0, start: 4, end: 9 },
    { from: 10, to: 15, number: 1, start: 10, end: 15 },
    { from: 16, to: 21, number: 2, start: 16, end: 21 },
    { from: 22, to: 27, number: 3, start: 22, end: 27 },
  ];
  const cases = rows.flatMap((row) =>
    Array.from({ length: row.to - row.from + 1 }, (_, i) => ({
      ...row,
      index: row.from + i,
      offset: i,
    })),
  );

  it.each(cases)('index $index is in window $number ($start to $end)', (c) => {
    expect(getWindowNumber(c.index, FEED_WINDOW)).toBe(c.number);
    expect(getWindowStart(c.index, FEED_WINDOW)).toBe(c.start);
    expect(getWindowEnd(c.index, FEED_WINDOW)).toBe(c.end);
    expect(windowOffset(c.index, FEED_WINDOW)).toBe(c.offset);
  });

  it('counts from the first window even when it starts more than a window in', () => {
    const late = { firstWindowStartIndex: 8, windowLength: 6 };
    expect([8, 12, 13, 14, 20].map((i) => getWindowNumber(i, late))).toEqual([0, 0, 0, 1, 2]);
    expect(getWindowStart(13, late)).toBe(8);
  });
});

describe('window arithmetic refuses', () => {
  it.each([getWindowNumber, getWindowStart, getWindowEnd])(
    '%p an index before the first window, before checking the length',
    (fn) => {
      expect(() => fn(3, FEED_WINDOW)).toThrow('index is less than initialWindowStart');
      expect(() => fn(0, { firstWindowStartIndex: 4, windowLength: 1 })).toThrow(
        'index is less than initialWindowStart',
      );
    },
  );

  it.each([4, 5, 100])('a window length of 1 at index %p', (index) => {
    expect(() => getWindowStart(index, { firstWindowStartIndex: 4, windowLength: 1 })).toThrow(
      'windowLength must be at least 2',
    );
  });
});
