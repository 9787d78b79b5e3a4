import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { loadFirstScreenFonts, useAppFonts } from './useAppFonts';

// The web build's table: some faces are waited for, the others load without holding the app.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));
jest.mock('./fontFiles', () => ({
  fontFiles: { First: 1, Later: 2 },
  fontsAwaitedAtStart: ['First'],
}));
const useFontsMock = jest.mocked(useFonts);
const loadAsyncMock = jest.mocked(loadAsync);

describe('useAppFonts with faces left for later', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    loadAsyncMock.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('waits only for the awaited faces, and loads the rest a little after those are in', async () => {
    loadAsyncMock.mockResolvedValue(undefined);
    useFontsMock.mockReturnValue([false, null]);
    const { result, rerender } = await renderHook(() => useAppFonts());
    expect(useFontsMock).toHaveBeenLastCalledWith({ First: 1 });
    expect(result.current).toBe(false);
    expect(loadAsyncMock).not.toHaveBeenCalled();

    useFontsMock.mockReturnValue([true, null]);
    await rerender({});
    expect(result.current).toBe(true);
    expect(loadAsyncMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
    expect(loadAsyncMock).toHaveBeenCalledWith({ Later: 2 });
  });

  it('is ready, and still loads the rest, when an awaited file fails', async () => {
    loadAsyncMock.mockRejectedValue(new Error('unreadable file'));
    useFontsMock.mockReturnValue([false, new Error('unreadable file')]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(loadAsyncMock).toHaveBeenCalledWith({ Later: 2 });
  });

  it.each([
    ['loads', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('unreadable file'))],
  ])(
    'asks ahead for the awaited faces only, and says nothing when the file %s',
    async (_, answer) => {
      loadAsyncMock.mockImplementation(answer);
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      loadFirstScreenFonts();
      await Promise.resolve();
      await Promise.resolve();
      process.off('unhandledRejection', unhandled);
      expect(loadAsyncMock).toHaveBeenCalledTimes(1);
      expect(loadAsyncMock).toHaveBeenCalledWith({ First: 1 });
      expect(unhandled).not.toHaveBeenCalled();
    },
  );
});
