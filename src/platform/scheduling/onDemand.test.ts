import { act, renderHook } from '@testing-library/react-native';

import { present } from '@/testing/present';

import { alreadyLoaded, loadWhenIdle, onDemand, useOnDemand } from './onDemand';

/** A fetch whose answers the test gives, one per call. */
function controlledFetch() {
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(
    () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { fetch, calls };
}

describe('onDemand', () => {
  it('makes one request for every caller, and keeps the value', async () => {
    const { fetch, calls } = controlledFetch();
    const code = onDemand(fetch);
    expect(code.state().status).toBe('idle');
    const first = code.load();
    const second = code.load();
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(code.state().status).toBe('loading');

    await act(async () => present(calls[0]).resolve('body'));
    await expect(first).resolves.toBe('body');
    await expect(second).resolves.toBe('body');
    await expect(code.load()).resolves.toBe('body');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(code.state()).toEqual({ status: 'ready', value: 'body', error: null });
  });

  it('keeps a failure until asked again, and then asks anew', async () => {
    const { fetch, calls } = controlledFetch();
    const code = onDemand(fetch);
    const failed = code.load().then(
      () => null,
      (error: unknown) => error,
    );
    await act(async () => {});
    const offline = new Error('offline');
    await act(async () => present(calls[0]).reject(offline));
    await expect(failed).resolves.toBe(offline);
    expect(code.state()).toEqual({ status: 'failed', value: null, error: offline });

    const again = code.load();
    expect(code.state().status).toBe('loading');
    await act(async () => {});
    await act(async () => present(calls[1]).resolve('body'));
    await expect(again).resolves.toBe('body');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('useOnDemand', () => {
  it('has code already in the bundle from the first draw, asking for nothing', async () => {
    const { result } = await renderHook(() => useOnDemand(alreadyLoaded('body')));
    expect(result.current).toMatchObject({ status: 'ready', value: 'body' });
  });

  it('asks when mounted, shows a failure, and Retry brings the value', async () => {
    const { fetch, calls } = controlledFetch();
    const code = onDemand(fetch);
    const { result } = await renderHook(() => useOnDemand(code));
    expect(result.current.status).toBe('loading');
    expect(fetch).toHaveBeenCalledTimes(1);

    await act(async () => present(calls[0]).reject(new Error('offline')));
    expect(result.current).toMatchObject({ status: 'failed', value: null });

    await act(async () => result.current.retry());
    expect(result.current.status).toBe('loading');
    await act(async () => present(calls[1]).resolve('body'));
    expect(result.current).toMatchObject({ status: 'ready', value: 'body', error: null });
  });

  it('asks again on mount when an earlier request (a fetch ahead) failed', async () => {
    const { fetch, calls } = controlledFetch();
    const code = onDemand(fetch);
    const ahead = code.load().catch(() => undefined);
    await act(async () => {});
    await act(async () => present(calls[0]).reject(new Error('offline')));
    await ahead;

    const { result } = await renderHook(() => useOnDemand(code));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => present(calls[1]).resolve('body'));
    expect(result.current.value).toBe('body');
  });
});

describe('loadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches once the page is idle, and not at all when cancelled first', async () => {
    const { fetch } = controlledFetch();
    const code = onDemand(fetch);
    loadWhenIdle(code);
    expect(fetch).not.toHaveBeenCalled();
    await act(async () => jest.runAllTimers());
    expect(fetch).toHaveBeenCalledTimes(1);

    const other = controlledFetch();
    const cancel = loadWhenIdle(onDemand(other.fetch));
    cancel();
    await act(async () => jest.runAllTimers());
    expect(other.fetch).not.toHaveBeenCalled();
  });
});
