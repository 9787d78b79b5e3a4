/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import { Image } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The phone libraries' stand-ins, for the native adapters (the web adapters never load them).
// Each shows as a view with a test id of its own, so a test reads the props the adapter gave it.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { ...props, testID: 'library-webview' });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const sdk = { initialize: jest.fn(() => Promise.resolve([])) };
  // A reader outside the EEA: no form, ads allowed, no privacy options to offer.
  const info = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  return {
    __esModule: true,
    default: jest.fn(() => sdk),
    BannerAd: (props: object) => createElement(View, { ...props, testID: 'library-banner' }),
    BannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    TestIds: { BANNER: 'ca-app-pub-3940256099942544/6300978111' },
    AdsConsent: {
      gatherConsent: jest.fn(() => Promise.resolve(info)),
      getConsentInfo: jest.fn(() => Promise.resolve(info)),
      showPrivacyOptionsForm: jest.fn(() => Promise.resolve(info)),
      getGdprApplies: jest.fn(() => Promise.resolve(false)),
      getUserChoices: jest.fn(() =>
        Promise.resolve({ createAPersonalisedAdsProfile: false, selectPersonalisedAds: false }),
      ),
    },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
  };
});

// As on Android (and on an iPhone whose reader allowed tracking).
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
  ),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

jest.mock('@react-native-firebase/messaging', () => {
  const service = {};
  return {
    __esModule: true,
    getMessaging: jest.fn(() => service),
    requestPermission: jest.fn(() => Promise.resolve(1)),
    registerDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
    getToken: jest.fn(() => Promise.resolve('token')),
    subscribeToTopic: jest.fn(() => Promise.resolve()),
    unsubscribeFromTopic: jest.fn(() => Promise.resolve()),
    getInitialNotification: jest.fn(() => Promise.resolve(null)),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    setBackgroundMessageHandler: jest.fn(),
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  };
});

jest.mock('@react-native-firebase/crashlytics', () => {
  const service = {};
  return {
    __esModule: true,
    getCrashlytics: jest.fn(() => service),
    log: jest.fn(),
    recordError: jest.fn(),
  };
});

// Apollo Client 4 reads navigator for its dev-tools check.
if (typeof window !== 'undefined' && !window.navigator) {
  Object.defineProperty(window, 'navigator', { value: { userAgent: 'jest' } });
}

Image.getSize = jest.fn(() =>
  Promise.resolve({ width: 1200, height: 800 }),
) as unknown as typeof Image.getSize;

// The test renderer draws every frame of a JS-driven loop as a React update outside `act`; the
// placeholders' pulse runs on the native driver here, as it does on phones, so no frame is drawn.
jest.mock('@/platform/animation', () => ({
  ...jest.requireActual('@/platform/animation'),
  USE_NATIVE_DRIVER: true,
}));
