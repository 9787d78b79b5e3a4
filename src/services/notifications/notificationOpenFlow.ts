import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { openLink } from '@/navigation/openLink';
import type { PostScreenName } from '@/navigation/routes';
import { logger } from '@/platform/logger';
import { messaging } from '@/platform/messaging';
import type { TappedNotification } from '@/platform/messaging/types';

import { registerBackgroundMessageHandler } from './backgroundMessageHandler';

/** The Home feed screen's handle, as far as opening a notification's link needs it. */
export interface HomeFeedNavigation {
  push(name: PostScreenName, params: { slug: string }): void;
  dispatch(action: NavigationAction): void;
}

let started = false;
let homeFeed: HomeFeedNavigation | null = null;

function handleTapped(notification: TappedNotification | null | undefined): void {
  const url = notification?.data?.url;
  const navigation = homeFeed;
  if (typeof url !== 'string' || url === '' || !navigation) return;
  openLink(url, {
    push(name, params) {
      navigation.push(name, params);
      // The article opens on the Home stack, so that is the tab to show.
      navigation.dispatch(CommonActions.navigate('Home'));
    },
  });
}

/**
 * Opens the links of tapped notifications from the Home feed screen: the one that launched the
 * app, then each one tapped while the app runs in the background. Started on the feed's first
 * display; a later call only hands over a newer handle of that screen, so the launching
 * notification is handled once per run.
 */
export function startNotificationOpenFlow(navigation: HomeFeedNavigation): void {
  homeFeed = navigation;
  if (started) return;
  started = true;
  messaging.getInitialNotification().then(handleTapped, (error: unknown) => {
    console.error('Could not read the notification that opened the app:', error);
    // On phones the console goes nowhere once the app is in the reader's hands.
    logger.error('reading the launching notification', error);
  });
  messaging.onNotificationOpenedApp(handleTapped);
  // Already done at the entry; kept here so the flow never runs without a handler.
  registerBackgroundMessageHandler();
}
