import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { Messaging } from './types';

const service = () => getMessaging();

export const messaging: Messaging = {
  // Android shows no prompt of the app's own; its system asks, where it asks at all.
  asksWithPrompt: Platform.OS !== 'android',
  async requestPermission() {
    const status = await requestPermission(service(), {
      alert: true,
      announcement: true,
      badge: true,
      sound: true,
    });
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  registerDevice: () => registerDeviceForRemoteMessages(service()),
  subscribeToTopic: (topic) => subscribeToTopic(service(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(service(), topic),
  getInitialNotification: () => getInitialNotification(service()),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(service(), listener),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(service(), handler),
};
