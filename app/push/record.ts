import type { PushNotificationRecord } from '@/api/signInStorage';
import type { ReceivedNotification } from '@/platform/push/types';

/**
 * The record of a received notification, or undefined when it has no type and so is neither
 * stored nor shown. A `data` text is the JSON of the payload; one that is not JSON throws, and
 * the caller drops the notification.
 */
export function buildPushNotificationRecord(
  notification: ReceivedNotification,
): PushNotificationRecord | undefined {
  const { data, type, originalMessage } = notification;
  const record: PushNotificationRecord = {
    data: typeof data === 'string' ? (JSON.parse(data) as unknown) : data,
    type: typeof type === 'string' ? type : undefined,
    message: typeof originalMessage === 'string' ? originalMessage : undefined,
  };
  return record.type ? record : undefined;
}

/** Whether the user opened the app by tapping this notification in the system tray. */
export function openedFromTray(notification: ReceivedNotification): boolean {
  return notification.opened_from_tray === 1;
}
