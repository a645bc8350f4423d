import { Subject } from 'rxjs';

import type { PushNotificationRecord } from '@/api/signInStorage';

export type { PushNotificationRecord } from '@/api/signInStorage';

export type InAppNotificationType = 'error' | 'warning' | 'info';

/** A message for the in-app banner. A type other than "error" and "warning" looks like "info". */
export type InAppNotification = { message: string; type?: InAppNotificationType };

// Process-wide channels of the banner, without replay: a late listener misses earlier posts.

/** Shows the banner, replaces the shown one's text and look, or, with null, removes it. */
export const notificationStream = new Subject<InAppNotification | null>();

/** Push notifications that arrive while the app is in use; the root shows the latest as a popup. */
export const remoteNotificationStream = new Subject<PushNotificationRecord>();

/** A push popup the user tapped; the calendar screen redirects for it. */
export const notificationActionStream = new Subject<PushNotificationRecord>();
