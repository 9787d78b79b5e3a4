import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { loggedReports } from '@/testing/recordingLogger';

import { fonts } from './fonts';
import { useAppFonts } from './useAppFonts';

// The test environment reports every font as loaded at once, so the loader's answers are staged.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
const useFontsMock = jest.mocked(useFonts);
const loadAsyncMock = jest.mocked(loadAsync);

describe('useAppFonts', () => {
  it.each([
    { state: 'still loading', loaded: false, error: null, ready: false },
    { state: 'loaded', loaded: true, error: null, ready: true },
    // A broken file must not keep the whole app hidden; text falls back to system faces.
    { state: 'failed', loaded: false, error: new Error('unreadable file'), ready: true },
  ])('fonts $state: ready is $ready', async ({ loaded, error, ready }) => {
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    // The faces ship with the app, so one that does not load is reported.
    expect(loggedReports()).toEqual(
      error ? [{ kind: 'error', where: 'loading the first screen’s fonts', error }] : [],
    );
  });

  it('loads a file for every family name the styles use, at start or a little later', async () => {
    jest.useFakeTimers();
    useFontsMock.mockReturnValue([true, null]);
    await renderHook(() => useAppFonts());
    jest.advanceTimersByTime(2000);
    jest.useRealTimers();
    const map = {
      ...(useFontsMock.mock.lastCall?.[0] as Record<string, unknown>),
      ...(loadAsyncMock.mock.lastCall?.[0] as Record<string, unknown> | undefined),
    };
    expect(Object.keys(map).sort()).toEqual(Object.values(fonts).sort());
    expect(Object.values(map).every((file) => file != null)).toBe(true);
  });
});
