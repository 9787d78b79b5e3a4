import { messaging } from '@/platform/messaging';

let registered = false;

/**
 * Gives the messaging service its handler for messages that arrive while the app is in the
 * background; the app does nothing with them. Android delivers such a message to a headless start
 * of the program, before any screen shows, so the entry calls this first. Later calls do nothing.
 */
export function registerBackgroundMessageHandler(): void {
  if (registered) return;
  registered = true;
  messaging.setBackgroundMessageHandler(async () => undefined);
}
