import type { Messaging, MessagingContract } from './types';

const unavailable = () => Promise.reject(new Error('This browser build receives no push'));

// Browsers reach Firebase messaging only through a service worker and a web push key of the
// site's own, which this app has not got: the browser build has no push, and says nothing of it.
const noPush: Messaging = {
  available: false,
  asksWithPrompt: false,
  requestPermission: async () => false,
  registerDevice: unavailable,
  subscribeToTopic: unavailable,
  unsubscribeFromTopic: unavailable,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
};

// Test builds get a stand-in that records topics with the local server and takes taps from the
// tests; settled when the bundle is built, so a production build holds no trace of it.
export const messaging: MessagingContract['messaging'] =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/testing/standInMessaging') as typeof import('@/testing/standInMessaging'))
        .standInMessaging
    : noPush;
