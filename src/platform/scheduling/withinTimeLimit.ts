/** The work had not settled when its time was up. */
export class TimeLimitExceeded extends Error {
  constructor(readonly ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * Settles as `work` does, unless `ms` pass first: then fails with the error `late` returns (a
 * `TimeLimitExceeded` by default). `late` runs once, at the limit, so it may also cancel the work.
 */
export function withinTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  late: () => Error = () => new TimeLimitExceeded(ms),
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(late()), Math.max(ms, 0));
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
