import { act, renderHook } from '@testing-library/react-native';

import { present } from '@/testing/present';

import { useAsyncCallState, type CallState } from './asyncCallState';

interface Deferred {
  promise: Promise<string>;
  settle(): void;
}

/** A pending outcome: "ok:<name>" resolves with that text, "fail:<name>" rejects with it. */
function deferred(outcome: string): Deferred {
  let settle = () => undefined as void;
  const promise = new Promise<string>((resolve, reject) => {
    settle = () => (outcome.startsWith('fail') ? reject(outcome) : resolve(outcome));
  });
  return { promise, settle };
}

function stateOf(outcome: string): CallState<string> {
  return outcome.startsWith('fail')
    ? { loading: false, error: outcome }
    : { loading: false, value: outcome };
}

describe('useAsyncCallState', () => {
  it('goes from the initial state to loading to the outcome, dropping the earlier one', async () => {
    const { result } = await renderHook(() =>
      useAsyncCallState((outcome: Deferred) => outcome.promise),
    );
    expect(result.current[0]).toEqual({ loading: false });
    for (const outcome of ['ok:a', 'fail:b', 'ok:c']) {
      const pending = deferred(outcome);
      let settled: Promise<unknown> = Promise.resolve();
      await act(async () => {
        settled = result.current[1](pending);
      });
      expect(result.current[0]).toEqual({ loading: true });
      await act(async () => pending.settle());
      expect(await settled).toBe(outcome);
      expect(result.current[0]).toEqual(stateOf(outcome));
    }
  });

  // Two calls overlap; `order` says which settles first. The state always ends with the later
  // call's outcome, and each caller still gets its own.
  it.each([
    ['the earlier one first', ['ok:first', 'ok:second'], [0, 1]],
    ['the later one first', ['ok:first', 'ok:second'], [1, 0]],
    ['the earlier one failing last', ['fail:first', 'ok:second'], [1, 0]],
    ['the later one failing first', ['ok:first', 'fail:second'], [1, 0]],
    ['the later one failing last', ['ok:first', 'fail:second'], [0, 1]],
  ])('of two overlapping calls, settling %s, the later wins', async (_, outcomes, order) => {
    const { result } = await renderHook(() =>
      useAsyncCallState((outcome: Deferred) => outcome.promise),
    );
    const pendings = outcomes.map(deferred);
    const results: Promise<unknown>[] = [];
    await act(async () => {
      results.push(
        result.current[1](present(pendings[0])),
        result.current[1](present(pendings[1])),
      );
    });
    for (const index of order) {
      await act(async () => present(pendings[index]).settle());
      // Until the later call settles, the state shows it loading.
      const laterDone = order.indexOf(1) <= order.indexOf(index);
      expect(result.current[0]).toEqual(
        laterDone ? stateOf(present(outcomes[1])) : { loading: true },
      );
    }
    expect(await Promise.all(results)).toEqual(outcomes);
  });

  it.each(['ok:late', 'fail:late'])(
    'drops an outcome (%s) that arrives after the view went away',
    async (outcome) => {
      const { result, unmount } = await renderHook(() =>
        useAsyncCallState((pending: Deferred) => pending.promise),
      );
      const pending = deferred(outcome);
      let settled: Promise<unknown> = Promise.resolve();
      await act(async () => {
        settled = result.current[1](pending);
      });
      await unmount();
      const errors = jest.spyOn(console, 'error');
      await act(async () => pending.settle());
      expect(await settled).toBe(outcome);
      expect(result.current[0]).toEqual({ loading: true });
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

  it('keeps the call while its dependencies stay, and runs the newest operation after', async () => {
    const { result, rerender } = await renderHook(
      ({ suffix }: { suffix: string }) =>
        useAsyncCallState(async (word: string) => `${word}${suffix}`, [suffix]),
      { initialProps: { suffix: '!' } },
    );
    const first = result.current[1];
    await rerender({ suffix: '!' });
    expect(result.current[1]).toBe(first);
    await rerender({ suffix: '?' });
    expect(result.current[1]).not.toBe(first);
    let value: unknown;
    await act(async () => {
      value = await result.current[1]('why');
    });
    expect(value).toBe('why?');
    expect(result.current[0]).toEqual({ loading: false, value: 'why?' });
  });
});
