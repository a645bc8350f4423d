import type { ReceivedNotification, Unsubscribe } from './types';

/**
 * Listeners of delivered notifications, for the forms of the client that have no push service
 * behind them and take their notifications from a test instead.
 */
export class NotificationHub {
  private readonly listeners = new Set<(notification: ReceivedNotification) => void>();

  subscribe(listener: (notification: ReceivedNotification) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(notification: ReceivedNotification): void {
    for (const listener of [...this.listeners]) {
      listener(notification);
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
