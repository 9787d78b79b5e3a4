import * as library from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { present } from '@/testing/present';

import { messaging } from './index.native';

const { AuthorizationStatus } = library;
const { RESULTS } = PermissionsAndroid;

/** Plays a phone of `os`, at `version` for Android's API level. */
function onPhone(os: 'ios' | 'android', version: number | string = '18.0') {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('messaging on iPhone', () => {
  it.each([
    ['authorized', AuthorizationStatus.AUTHORIZED, true],
    ['provisional', AuthorizationStatus.PROVISIONAL, true],
    ['denied', AuthorizationStatus.DENIED, false],
    ['not determined', AuthorizationStatus.NOT_DETERMINED, false],
  ])('takes the answer "%s" as %s', async (_, status, granted) => {
    onPhone('ios');
    jest.mocked(library.requestPermission).mockResolvedValueOnce(status);
    await expect(messaging.requestPermission()).resolves.toBe(granted);
    expect(library.requestPermission).toHaveBeenCalledWith(library.getMessaging(), {
      alert: true,
      announcement: true,
      badge: true,
      sound: true,
    });
  });

  it('shows the app’s own prompt', () => {
    onPhone('ios');
    expect(messaging).toMatchObject({ available: true, asksWithPrompt: true });
  });
});

describe('messaging on Android', () => {
  // The library's own request answers "authorized" on Android without asking: never used there.
  it.each([
    [33, RESULTS.GRANTED, true],
    [33, RESULTS.DENIED, false],
    [34, RESULTS.NEVER_ASK_AGAIN, false],
  ])('from API %s asks the system, and takes "%s" as %s', async (version, answer, granted) => {
    onPhone('android', version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(messaging.requestPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(library.requestPermission).not.toHaveBeenCalled();
  });

  it('before API 33 has nothing to ask and is allowed', async () => {
    onPhone('android', 32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(messaging.requestPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('subscribes by itself rather than with a prompt', () => {
    onPhone('android', 33);
    expect(messaging).toMatchObject({ available: true, asksWithPrompt: false });
  });
});

describe('messaging on either phone', () => {
  it('hands each tapped notification from the library to the listener, until removed', () => {
    const remove = jest.fn();
    jest.mocked(library.onNotificationOpenedApp).mockReturnValueOnce(remove);
    const listener = jest.fn();
    const stop = messaging.onNotificationOpenedApp(listener);
    const [service, given] = present(jest.mocked(library.onNotificationOpenedApp).mock.calls[0]);
    expect(service).toBe(library.getMessaging());
    const tapped = { data: { url: 'https://example.test/a-story' } };
    given(tapped as never);
    expect(listener).toHaveBeenCalledWith(tapped);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
