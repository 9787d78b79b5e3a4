/*
 * Mounts a bare component that calls the hook, with the orientation module's two calls spied on,
 * to tie the lock to mounting and the unlock to unmounting.
 */
import { render } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { usePortraitLock } from './usePortraitLock';

function Root() {
  usePortraitLock();
  return null;
}

describe('usePortraitLock', () => {
  it('locks to portrait while shown and unlocks when removed', async () => {
    // Both spies return promises because the hook chains `.catch` on each result.
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    const unlock = jest.spyOn(ScreenOrientation, 'unlockAsync').mockResolvedValue();

    const screen = await render(<Root />);
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(unlock).not.toHaveBeenCalled();

    // Unmounting runs the effect's cleanup, the hook's one call to unlock.
    await screen.unmount();
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});
