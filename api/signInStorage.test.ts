/*
 * Checks how the token, the stored notification and the local flags are kept, using in-memory
 * stores, one protected and one plain. Cases seed the stores, call the storage functions, and then
 * read back through them or look straight into the store's data to see the exact keys and texts.
 * The last group holds or fails writes to show that operations on one key take effect in the order
 * they were issued.
 */
import {
  getCompactCalendar,
  getUpdatePromptShown,
  setCompactCalendar,
  setUpdatePromptShown,
} from '@/api/localFlags';
import {
  clearToken,
  loadNotificationFromStorage,
  loadToken,
  persistToken,
  saveNotificationInStorage,
  userHasToken,
  userIsLoggedIn,
} from '@/api/signInStorage';
import { getItem, setItem } from '@/api/storage';
import { memoryStores, seedStorage } from '@/test/memoryStorage';

describe('the token gate', () => {
  // An empty text counts as absent. The functions compare only with null, so the rows with '' hold
  // only if getItem reports an empty text as null. With a token but no PIN, userHasToken is true
  // while loadToken still gives undefined.
  test.each`
    stored                               | hasToken | loggedIn | token
    ${{}}                                | ${false} | ${false} | ${undefined}
    ${{ api_token: 'T' }}                | ${true}  | ${false} | ${undefined}
    ${{ api_token: '', pin: '123456' }}  | ${false} | ${false} | ${undefined}
    ${{ pin: '123456' }}                 | ${false} | ${false} | ${undefined}
    ${{ api_token: 'T', pin: '' }}       | ${true}  | ${false} | ${undefined}
    ${{ api_token: 'T', pin: '123456' }} | ${true}  | ${true}  | ${'T'}
  `('$stored', async ({ stored, hasToken, loggedIn, token }) => {
    seedStorage(stored);
    expect(await userHasToken()).toBe(hasToken);
    expect(await userIsLoggedIn()).toBe(loggedIn);
    expect(await loadToken()).toBe(token);
  });

  test('secrets go to the protected store, under their own keys', async () => {
    await persistToken('T');
    expect(memoryStores.secure.data.get('api_token')).toBe('T');
    expect(memoryStores.plain.data.has('api_token')).toBe(false);
  });

  test('clearToken removes only the token', async () => {
    seedStorage({
      api_token: 'T',
      pin: '123456',
      device_id: 'D',
      practitioner_id: '7',
      practitioner_specialties: 'TTE',
    });
    await clearToken();
    expect(memoryStores.secure.data.has('api_token')).toBe(false);
    // Comparing the whole plain store shows that nothing else was removed or added; the PIN is
    // kept in the protected store and is checked separately.
    expect(Object.fromEntries(memoryStores.plain.data)).toEqual({
      device_id: 'D',
      practitioner_id: '7',
      practitioner_specialties: 'TTE',
    });
    expect(memoryStores.secure.data.get('pin')).toBe('123456');
  });

  // The error must reach the caller: an undefined token would look like a signed-out user.
  test('a storage failure fails the read', async () => {
    memoryStores.secure.failWith = new Error('keystore locked');
    await expect(loadToken()).rejects.toThrow('keystore locked');
  });
});

describe('the stored notification', () => {
  test('absent reads as null; a saved record reads back equal, members in order', async () => {
    expect(await loadNotificationFromStorage()).toBeNull();
    const record = { data: { date: '2027-01-05' }, type: 'uusivaraus', message: 'Uusi varaus' };
    await saveNotificationInStorage(record);
    expect(await loadNotificationFromStorage()).toEqual(record);
    // toEqual ignores member order, so the stored text itself is compared.
    expect(memoryStores.plain.data.get('notification')).toBe(
      '{"data":{"date":"2027-01-05"},"type":"uusivaraus","message":"Uusi varaus"}',
    );
  });

  test('a text that is not JSON fails the read', async () => {
    seedStorage({ notification: '{oops' });
    await expect(loadNotificationFromStorage()).rejects.toThrow(SyntaxError);
  });
});

describe('local flags', () => {
  test('switching the compact calendar off on an absent key leaves it absent', async () => {
    // The write is not awaited, so the read below has to wait for it before the store is
    // inspected.
    setCompactCalendar(false);
    expect(await getCompactCalendar()).toBe(false);
    expect(memoryStores.plain.data.has('compact-calendar')).toBe(false);
    setCompactCalendar(true);
    expect(await getCompactCalendar()).toBe(true);
  });

  test('an empty prompt time removes the key', async () => {
    await setUpdatePromptShown('2027-01-01T10:00:00.000Z');
    expect(await getUpdatePromptShown()).toBe('2027-01-01T10:00:00.000Z');
    await setUpdatePromptShown('');
    expect(await getUpdatePromptShown()).toBeUndefined();
  });
});

describe('ordering', () => {
  test('a read issued after unawaited writes sees the last write, even if the store finishes them out of order', async () => {
    // Starting from 'true' exposes a read that overtakes the writes: it would give true, as it
    // would if the middle write finished last.
    seedStorage({ 'compact-calendar': 'true' });
    memoryStores.plain.holdWrites();
    setCompactCalendar(false);
    setCompactCalendar(true);
    setCompactCalendar(false);
    const read = getCompactCalendar();
    // Let each queued write reach the store, then finish them in reverse.
    for (let i = 0; i < 3; i += 1) {
      await Promise.resolve();
      await Promise.resolve();
      // Each round releases what is held and then holds again, so a write that starts later is
      // caught in its turn.
      memoryStores.plain.releaseWrites({ reversed: true });
      memoryStores.plain.holdWrites();
    }
    // Released without holding again, so that anything still waiting can finish and the read can
    // settle.
    memoryStores.plain.releaseWrites();
    expect(await read).toBe(false);
  });

  test('a failed write does not stop later operations on the key', async () => {
    memoryStores.plain.failNextWith = new Error('disk full');
    const failed = setItem('device_id', 'A');
    // Issued before the first write has failed, so it has to outlive that failure: 'A' rejects for
    // its own caller only, and 'B' is what the key holds afterwards.
    const later = setItem('device_id', 'B');
    await expect(failed).rejects.toThrow('disk full');
    await later;
    expect(await getItem('device_id')).toBe('B');
  });
});
