/*
 * Checks the browser stores against two in-memory areas put on `window`, looking into the maps
 * directly to see which area a value landed in. The maps are not emptied between tests.
 */
import { stores } from './index.web';

class FakeStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A missing key reads as null, as in Web Storage, not as the map's undefined.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const local = new FakeStorage();
const session = new FakeStorage();

// Replacing them after the import works because the stores look up their area on each call.
beforeAll(() => {
  Object.assign(window, { localStorage: local, sessionStorage: session });
});

test('several keys go in one call, and only those', async () => {
  await stores.plain.setItem('practitioner_id', '42');
  await stores.plain.setItem('practitioner_specialties', 'LAA');
  await stores.plain.setItem('device_id', 'D');
  await stores.plain.multiRemove(['practitioner_id', 'practitioner_specialties']);
  expect([...local.items.keys()]).toEqual(['device_id']);
});

test('secrets stay in the tab session, ordinary keys persist', async () => {
  await stores.secure.setItem('api_token', 'T');
  await stores.plain.setItem('device_id', 'D');
  expect(session.items.get('api_token')).toBe('T');
  expect(local.items.has('api_token')).toBe(false);
  expect(local.items.get('device_id')).toBe('D');
  expect(await stores.secure.getItem('api_token')).toBe('T');
  await stores.secure.removeItem('api_token');
  expect(await stores.secure.getItem('api_token')).toBeNull();
});
