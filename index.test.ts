import type { Messaging } from '@/platform/messaging/types';
import type { Splash } from '@/platform/splash/types';

// The entry with the app itself left out: only what it registers, and in which order, matters.
describe('the program entry', () => {
  it('holds the splash and gives messaging its background handler, once, before the root is registered', async () => {
    const order: string[] = [];
    let handler: (() => Promise<void>) | undefined;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/app/App', () => ({ App: () => null }));
      jest.doMock('@/app/contentClient', () => ({ contentClient: {} }));
      jest.doMock('@/feeds/home/prefetchHomeFeed', () => ({ prefetchHomeFeed: () => undefined }));
      jest.doMock('expo', () => ({ registerRootComponent: () => order.push('root') }));
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies for this run */
      const { messaging } = require('@/platform/messaging') as { messaging: Messaging };
      jest.spyOn(messaging, 'setBackgroundMessageHandler').mockImplementation((next) => {
        order.push('background handler');
        handler = next;
      });
      const { splash } = require('@/platform/splash') as { splash: Splash };
      jest.spyOn(splash, 'hold').mockImplementation(() => order.push('splash held'));
      require('./index');
      const { startNotificationOpenFlow } =
        require('@/services/notifications/notificationOpenFlow') as typeof import('@/services/notifications/notificationOpenFlow');
      /* eslint-enable @typescript-eslint/no-require-imports */
      // The Home feed's open flow later finds the handler in place and leaves it.
      startNotificationOpenFlow({ push: jest.fn(), dispatch: jest.fn() });
    });
    expect(order).toEqual(['splash held', 'background handler', 'root']);
    await expect(handler?.()).resolves.toBeUndefined();
  });
});
