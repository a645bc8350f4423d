import { stores } from '@/platform/storage';

/** Every key the app keeps on the device. */
export type StorageKey =
  | 'api_token'
  | 'pin'
  | 'pinVerificationNeeded'
  | 'device_id'
  | 'notification'
  | 'practitioner_id'
  | 'practitioner_specialties'
  | 'compact-calendar'
  | 'update-available'
  | 'update-prompt-shown';

const SECURE_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>(['api_token', 'pin']);

function storeFor(key: StorageKey) {
  return SECURE_KEYS.has(key) ? stores.secure : stores.plain;
}

// Callers fire writes without waiting and read the same key soon after, and the native stores do
// not promise to apply calls in order. Each key therefore has a chain: an operation starts only
// after every earlier operation on that key has settled.
const tails = new Map<StorageKey, Promise<unknown>>();

function enqueue<T>(key: StorageKey, run: () => Promise<T>): Promise<T> {
  return enqueueAll([key], run);
}

/** One operation on several keys: after every earlier one on any of them, before later ones. */
function enqueueAll<T>(keys: readonly StorageKey[], run: () => Promise<T>): Promise<T> {
  const previous = Promise.all(keys.map((key) => tails.get(key) ?? Promise.resolve()));
  const result = previous.then(run, run);
  const tail = result.catch(() => undefined);
  keys.forEach((key) => tails.set(key, tail));
  void tail.then(() => {
    keys.forEach((key) => {
      if (tails.get(key) === tail) {
        tails.delete(key);
      }
    });
  });
  return result;
}

/** The stored text, or null when the key is absent or holds an empty text. */
export function getItem(key: StorageKey): Promise<string | null> {
  return enqueue(key, async () => {
    const value = await storeFor(key).getItem(key);
    return value ? value : null;
  });
}

export function setItem(key: StorageKey, value: string): Promise<void> {
  return enqueue(key, () => storeFor(key).setItem(key, value));
}

export function removeItem(key: StorageKey): Promise<void> {
  return enqueue(key, () => storeFor(key).removeItem(key));
}

/** Removes the keys in one operation of their store; the keys must all live in the same store. */
export function removeItems(keys: readonly StorageKey[]): Promise<void> {
  const store = storeFor(keys[0]);
  if (keys.some((key) => storeFor(key) !== store)) {
    return Promise.reject(new Error('removeItems: the keys live in different stores'));
  }
  return enqueueAll(keys, () => store.multiRemove(keys));
}

/** Stores a non-empty text, removes the key for an empty or missing one. */
export function setOrRemove(key: StorageKey, value: string | null | undefined): Promise<void> {
  return value ? setItem(key, value) : removeItem(key);
}

/** Issues a write whose completion nobody waits for; ordering still holds for later reads. */
export function fireAndForget(write: Promise<void>): void {
  write.catch(() => undefined);
}
