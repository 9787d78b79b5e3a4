import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { logger } from '@/platform/logger';

import { splash } from './index.native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the splash screen on phones', () => {
  it('is held, and let go when told', () => {
    splash.hold();
    expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    splash.hide();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('notes a splash that was gone before it could be held', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.mocked(preventAutoHideAsync).mockRejectedValueOnce(new Error('already hidden'));
    splash.hold();
    await new Promise(process.nextTick);
    expect(warn).toHaveBeenCalledWith('Splash screen not held: Error: already hidden');
  });
});
