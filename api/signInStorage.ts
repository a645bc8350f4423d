import { getItem, removeItem, setItem } from '@/api/storage';

export type PushNotificationType = 'uusivaraus' | 'uusiperuutus' | 'paivitys';

/** The last received push notification, kept until the redirect has looked at it. */
export type PushNotificationRecord = {
  data?: unknown;
  type?: string;
  message?: string;
};

export async function userIsLoggedIn(): Promise<boolean> {
  const [token, pin] = await Promise.all([getItem('api_token'), getItem('pin')]);
  return token !== null && pin !== null;
}

export async function userHasToken(): Promise<boolean> {
  return (await getItem('api_token')) !== null;
}

/**
 * The token gate: a token is handed out only once a PIN is stored too, so requests made between
 * sign-in and the first verified PIN go out without one. Read anew for every request.
 */
export async function loadToken(): Promise<string | undefined> {
  const [token, pin] = await Promise.all([getItem('api_token'), getItem('pin')]);
  return token !== null && pin !== null ? token : undefined;
}

export function persistToken(token: string): Promise<void> {
  return setItem('api_token', token);
}

export function clearToken(): Promise<void> {
  return removeItem('api_token');
}

export function persistDeviceId(pushToken: string): Promise<void> {
  return setItem('device_id', pushToken);
}

export async function loadDeviceId(): Promise<string | undefined> {
  return (await getItem('device_id')) ?? undefined;
}

export function saveNotificationInStorage(record: PushNotificationRecord): Promise<void> {
  const { data, type, message } = record;
  // Member order data, type, message; JSON.stringify leaves out members without a value.
  return setItem('notification', JSON.stringify({ data, type, message }));
}

/** The stored record, or null; a stored text that is not JSON fails the read. */
export async function loadNotificationFromStorage(): Promise<PushNotificationRecord | null> {
  const text = await getItem('notification');
  return text === null ? null : (JSON.parse(text) as PushNotificationRecord);
}

export function clearNotificationInStorage(): Promise<void> {
  return removeItem('notification');
}
