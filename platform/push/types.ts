/**
 * A notification as the push service hands it over: the members of its data payload that the app
 * reads. Everything is as the sender wrote it, so nothing is trusted to have a shape.
 */
export type ReceivedNotification = {
  type?: unknown;
  data?: unknown;
  originalMessage?: unknown;
  /** 1 when the user opened the app by tapping the notification in the system tray. */
  opened_from_tray?: unknown;
};

export type Unsubscribe = () => void;

/**
 * The push-messaging client. Where the app takes no push notifications, the token never comes
 * and no notification is ever delivered.
 */
export type PushClient = {
  /** The device's registration token of the platform's push service, when it has one. */
  getToken(): Promise<string | undefined>;
  /** Every token the push service rolls while the app runs. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The notification whose tap started the app, or null. */
  getInitialNotification(): Promise<ReceivedNotification | null>;
  /** Notifications that arrive while the app runs, and those the user taps in the tray. */
  onNotification(listener: (notification: ReceivedNotification) => void): Unsubscribe;
  /**
   * The handler of notifications that arrive while the app is in the background or not running,
   * which the platform runs as a background task. Set once, at start-up, before the root mounts:
   * a start in the background runs only the start-up before the task.
   */
  setBackgroundHandler(
    handler: (notification: ReceivedNotification, openedFromTray: boolean) => Promise<void>,
  ): void;
};
