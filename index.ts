// Before anything else: the phones' gesture handling (nativeGestures.native.ts).
import '@/app/nativeGestures';
// Then the faces the first screen waits for, before the rest of the code runs (fontsAtStart.ts).
import '@/app/fontsAtStart';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { splash } from '@/platform/splash';
import { APP_NAME } from '@/config';
import { contentClient } from '@/app/contentClient';
import { prefetchHomeFeed } from '@/feeds/home/prefetchHomeFeed';
import { readLaunchLinkAtStart } from '@/navigation/readLaunchLinkAtStart';
import { registerBackgroundMessageHandler } from '@/services/notifications/backgroundMessageHandler';

// Before the root is registered, so that the splash stays until the first screen is drawn.
splash.hold();
prefetchHomeFeed(contentClient);
// Settled by the time the reader's state is back, so the first screen is drawn in one render.
readLaunchLinkAtStart();
// Here rather than on a screen: a message arriving in the background starts the program headless.
registerBackgroundMessageHandler();

// The root under the app's name, "Kestrova". Expo's native shell and the web page start the
// component registered as "main", so the same root is registered under that name too.
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
