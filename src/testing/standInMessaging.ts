import { pageSetting } from '@/config';
import type { Messaging, TappedNotification } from '@/platform/messaging/types';

// Test builds and jest have no push service. This stand-in answers like one: the permission
// answer is set by the test (allowed by default), topics are recorded with the local server for
// this page's device, and tests hand it tapped notifications.

type Listener = (notification: TappedNotification) => void;

interface StandInSettings {
  /** Origin of the server that records topics; without a trailing slash. */
  serverUrl: string;
  fetch: typeof fetch;
}

const settings: StandInSettings = {
  // Named here, not with the app's settings, so that only test builds carry it.
  serverUrl: (
    pageSetting('EXPO_PUBLIC_MESSAGING_STAND_IN_ORIGIN') ||
    process.env.EXPO_PUBLIC_MESSAGING_STAND_IN_ORIGIN ||
    'http://127.0.0.1:4000'
  ).replace(/\/+$/, ''),
  fetch: (...args) => fetch(...args),
};
let permission = true;
let available = true;
let asksWithPrompt = true;
let launching: TappedNotification | null = null;
let launchingFailure: Error | null = null;
const listeners = new Set<Listener>();

/** This page's (or test run's) device, as the server records it. */
export const standInDevice = `device-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Points the stand-in at a server (and a fetch that reaches it). */
export function configureStandInMessaging(next: Partial<StandInSettings>): void {
  Object.assign(settings, next);
}

/** The answer every later permission request gets. */
export function setStandInPermission(granted: boolean): void {
  permission = granted;
}

/** Whether the app should show its own prompt, as on iOS (true) or subscribe by itself, as on Android. */
export function setStandInAsksWithPrompt(asks: boolean): void {
  asksWithPrompt = asks;
}

/**
 * Delivers a tapped notification: with `launching`, as the one that started the app (handed out
 * by `getInitialNotification`); otherwise to the listeners of taps in the background.
 */
export function tapStandInNotification(
  notification: TappedNotification,
  { launching: isLaunching = false }: { launching?: boolean } = {},
): void {
  if (isLaunching) launching = notification;
  else for (const listener of [...listeners]) listener(notification);
}

/** Whether the platform delivers push at all: false plays a browser without it. */
export function setStandInAvailable(delivers: boolean): void {
  available = delivers;
}

/** The launching notification cannot be read: `getInitialNotification` fails with `error`. */
export function failStandInLaunchingNotification(error: Error | null): void {
  launchingFailure = error;
}

/**
 * Back to the defaults: push delivered, permission allowed, the prompt shown, no notifications,
 * no listeners.
 */
export function resetStandInMessaging(): void {
  available = true;
  permission = true;
  asksWithPrompt = true;
  launching = null;
  launchingFailure = null;
  listeners.clear();
}

async function recordTopic(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
  const response = await settings.fetch(`${settings.serverUrl}/messaging/topics/${action}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ device: standInDevice, topic }),
  });
  if (!response.ok) throw new Error(`Topic ${action} failed with status ${response.status}`);
}

export const standInMessaging: Messaging = {
  get available() {
    return available;
  },
  get asksWithPrompt() {
    return asksWithPrompt;
  },
  requestPermission: async () => permission,
  registerDevice: async () => undefined,
  subscribeToTopic: (topic) => recordTopic('subscribe', topic),
  unsubscribeFromTopic: (topic) => recordTopic('unsubscribe', topic),
  async getInitialNotification() {
    if (launchingFailure) throw launchingFailure;
    return launching;
  },
  onNotificationOpenedApp(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setBackgroundMessageHandler: () => undefined,
};

interface PageSetup {
  permission?: unknown;
  launchingNotification?: unknown;
}

/** What the browser tests reach as `window.__kestrovaMessaging` in builds with test hooks. */
export interface MessagingTestHooks {
  device: string;
  setPermission(granted: boolean): void;
  tap(notification: TappedNotification): void;
}

// A browser test may leave a setup in `window.__kestrovaMessaging` before the app loads (the
// permission answer, a launching notification); the stand-in takes it and leaves its hooks there.
if (typeof window !== 'undefined') {
  const host = window as unknown as { __kestrovaMessaging?: PageSetup | MessagingTestHooks };
  const setup = (host.__kestrovaMessaging ?? {}) as PageSetup;
  if (typeof setup.permission === 'boolean') permission = setup.permission;
  if (setup.launchingNotification && typeof setup.launchingNotification === 'object') {
    launching = setup.launchingNotification as TappedNotification;
  }
  host.__kestrovaMessaging = {
    device: standInDevice,
    setPermission: setStandInPermission,
    tap: (notification) => tapStandInNotification(notification),
  };
}
