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

// Test builds swap this file for a stand-in that the tests steer (scripts/testDoubles.cjs).
export const messaging: MessagingContract['messaging'] = noPush;
