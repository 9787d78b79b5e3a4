/** A notification the reader tapped; only its data's `url` is read. */
export interface TappedNotification {
  data?: { [key: string]: unknown } | null;
}

/** The push messaging service, as far as the app uses it. */
export interface Messaging {
  /**
   * Whether this platform delivers push notifications at all. Where it does not, the app says
   * nothing of them: no prompt, no switches.
   */
  readonly available: boolean;
  /**
   * Whether the app asks the reader with its own prompt before subscribing. Where it does not,
   * the app subscribes to the news topic by itself.
   */
  readonly asksWithPrompt: boolean;
  /** Asks to show notifications (alert, announcement, badge, sound); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Registers the device for remote messages. */
  registerDevice(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<TappedNotification | null>;
  /** Calls `listener` for each notification tapped while the app runs in the background. */
  onNotificationOpenedApp(listener: (notification: TappedNotification) => void): () => void;
  /** Handles messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: () => Promise<void>): void;
}

/** What both platforms' files (index.native.ts, index.web.ts) export. */
export interface MessagingContract {
  messaging: Messaging;
}
