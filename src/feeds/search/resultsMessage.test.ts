import { resultsMessage } from './resultsMessage';

describe('resultsMessage', () => {
  it.each([
    [0, false, 'No results'],
    [1, false, '1 result'],
    [7, false, '7 results'],
    // A full first page with more to come: the count is only a lower bound.
    [12, true, 'More than 12 results'],
  ])('%i posts, more: %s → "%s"', (count, more, message) => {
    expect(resultsMessage({ count, more })).toBe(message);
  });
});
