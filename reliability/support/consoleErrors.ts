import { format } from 'node:util';

/**
 * Fails each test of the calling file that writes to console.error: React reports render
 * failures caught by error boundaries there, which would otherwise pass unseen.
 */
export function failOnConsoleErrors(ignore: readonly RegExp[] = []) {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    const calls = spy?.mock.calls ?? [];
    spy?.mockRestore();
    const messages = calls
      .map((args: unknown[]) => format(...args))
      .filter((message) => !ignore.some((pattern) => pattern.test(message)));
    expect(messages).toEqual([]);
  });
}
