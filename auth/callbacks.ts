/** What the strong-authentication pages tell by loading an address of the app's own scheme. */
export type Callback =
  | { type: 'cancel' }
  | { type: 'reject' }
  | { type: 'authenticated-is-not-practitioner' }
  | { type: 'token'; token: string };

export const CALLBACK_PREFIX = 'stravelund://auth/';

// Tried in this order, each from the first character of the address; the first match decides.
const CALLBACKS: readonly [RegExp, (match: RegExpExecArray) => Callback | undefined][] = [
  [/^stravelund:\/\/auth\/cancel/, () => ({ type: 'cancel' })],
  [/^stravelund:\/\/auth\/reject/, () => ({ type: 'reject' })],
  [
    /^stravelund:\/\/auth\/authenticated_user_is_not_a_practitioner/,
    () => ({ type: 'authenticated-is-not-practitioner' }),
  ],
  // The token is everything between the prefix and the last "/". An empty one carries nothing
  // to sign in with and is dropped like any address that is no callback.
  [
    /^stravelund:\/\/auth\/(.*)\//,
    (match) => (match[1] ? { type: 'token', token: match[1] } : undefined),
  ],
];

/** The callback that an address carries, or undefined when it is none. */
export function matchCallback(url: string): Callback | undefined {
  for (const [pattern, callback] of CALLBACKS) {
    const match = pattern.exec(url);
    if (match) {
      return callback(match);
    }
  }
  return undefined;
}
