import { TimeLimitExceeded, withinTimeLimit } from './withinTimeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A promise the test settles by hand. */
function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('withinTimeLimit', () => {
  it('settles as the work does when it is in time, and leaves no timer behind', async () => {
    const answer = gate<string>();
    const timed = withinTimeLimit(answer.promise, 1000);
    answer.open('done');
    await expect(timed).resolves.toBe('done');
    expect(jest.getTimerCount()).toBe(0);

    const failing = gate<string>();
    const timedFailure = withinTimeLimit(failing.promise, 1000);
    failing.fail(new Error('disk'));
    await expect(timedFailure).rejects.toThrow('disk');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, number, number]>([
    ['at the limit', 1000, 1000],
    ['at once for a limit already spent', -50, 0],
  ])('fails %s, and a late answer changes nothing', async (_case, limit, elapsed) => {
    const answer = gate<string>();
    const timed = withinTimeLimit(answer.promise, limit);
    jest.advanceTimersByTime(elapsed);
    await expect(timed).rejects.toBeInstanceOf(TimeLimitExceeded);
    answer.open('too late');
    await expect(timed).rejects.toBeInstanceOf(TimeLimitExceeded);
  });

  it('fails with the caller’s own error, made only at the limit', async () => {
    const late = jest.fn(() => new Error('The service did not answer in time'));
    const timed = withinTimeLimit(new Promise<never>(() => undefined), 500, late);
    jest.advanceTimersByTime(499);
    expect(late).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(timed).rejects.toThrow('The service did not answer in time');
    expect(late).toHaveBeenCalledTimes(1);
  });
});
