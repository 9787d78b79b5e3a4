import { nextTabIndex } from './nextTabIndex';

describe('nextTabIndex', () => {
  it.each([
    ['ArrowRight', 0, 4, 1],
    ['ArrowRight', 3, 4, 0],
    ['ArrowLeft', 2, 4, 1],
    ['ArrowLeft', 0, 4, 3],
    ['Home', 2, 4, 0],
    ['End', 1, 4, 3],
    ['ArrowRight', 0, 1, 0],
    ['Enter', 1, 4, null],
    ['ArrowDown', 1, 4, null],
    ['ArrowRight', 0, 0, null],
  ])('%s from %i of %i goes to %p', (key, index, count, next) => {
    expect(nextTabIndex(key, index, count)).toBe(next);
  });
});
