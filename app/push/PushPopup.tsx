import { clearNotificationInStorage, type PushNotificationRecord } from '@/api/signInStorage';
import { startWithoutWaiting } from '@/common/eventOutcome';
import { RemoteNotification } from '@/ui/notificationBanner';

export type PushPopupProps = {
  /** The last push notification posted while the app was in use, or none. */
  notification: PushNotificationRecord | null | undefined;
  /** A token is stored and no PIN check is pending. */
  userHasToken: boolean | undefined;
  onClose: () => void;
};

/**
 * Whether the popup of a posted push notification is drawn: only for a signed-in user who has
 * passed the PIN check, so that nothing of it shows over the PIN screen, and only when there is
 * a text to show (the record stays stored for the redirect either way).
 */
export function showsPushPopup(
  notification: PushNotificationRecord | null | undefined,
  userHasToken: boolean | undefined,
): notification is PushNotificationRecord {
  return userHasToken === true && !!notification && !!notification.message;
}

// Closed with its close button, the notification is turned down: its stored record goes, so
// that the next return from the background does not redirect to it after all.
const forgetStoredNotification = () => startWithoutWaiting(clearNotificationInStorage);

/** The popup of a push notification over the root view. */
export function PushPopup({ notification, userHasToken, onClose }: PushPopupProps) {
  return showsPushPopup(notification, userHasToken) ? (
    <RemoteNotification
      notification={notification}
      onClose={onClose}
      onDismiss={forgetStoredNotification}
    />
  ) : null;
}
