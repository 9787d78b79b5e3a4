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
import { PermissionsAndroid, Platform } from 'react-native';

import type { MessagingContract } from './types';

const service = () => getMessaging();

// The first Android release that keeps notifications off until the app asks at run time.
const ANDROID_ASKS_FROM_API = 33;

// The messaging library's own request answers "authorized" on Android without asking anyone, so
// Android asks through the system's permission dialog; earlier releases have nothing to ask.
async function androidPermission(): Promise<boolean> {
  if (Number(Platform.Version) < ANDROID_ASKS_FROM_API) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function iosPermission(): Promise<boolean> {
  const status = await requestPermission(service(), {
    alert: true,
    announcement: true,
    badge: true,
    sound: true,
  });
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const messaging: MessagingContract['messaging'] = {
  available: true,
  // Android shows no prompt of the app's own: the system asks, where it asks at all.
  get asksWithPrompt() {
    return Platform.OS !== 'android';
  },
  requestPermission: () => (Platform.OS === 'android' ? androidPermission() : iosPermission()),
  registerDevice: () => registerDeviceForRemoteMessages(service()),
  subscribeToTopic: (topic) => subscribeToTopic(service(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(service(), topic),
  getInitialNotification: () => getInitialNotification(service()),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(service(), listener),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(service(), handler),
};
