/*
 * Checks the per-key ordering and the same-store rule of the storage module against in-memory
 * stores. Writes are held back and released by hand, so the tests decide when the store finishes.
 */
import { getItem, removeItems, setItem } from '@/api/storage';
import { memoryStores } from '@/test/memoryStorage';
import { settle } from '@/test/settle';

describe('removeItems', () => {
  test('waits for earlier writes to any of its keys, and later reads wait for it', async () => {
    memoryStores.plain.holdWrites();
    const written = setItem('practitioner_specialties', 'LAA');
    const removed = removeItems(['practitioner_id', 'practitioner_specialties']);
    const read = getItem('practitioner_specialties');
    await settle();
    // The store would apply what it holds last first: the chain still keeps the order.
    memoryStores.plain.releaseWrites({ reversed: true });
    await settle();
    // The removal reaches the store only after the held write settles, so it may need a release of
    // its own.
    memoryStores.plain.releaseWrites();
    await Promise.all([written, removed]);
    await expect(read).resolves.toBeNull();
    expect(memoryStores.plain.multiRemoves).toEqual([
      ['practitioner_id', 'practitioner_specialties'],
    ]);
  });

  test('refuses keys of different stores', async () => {
    await expect(removeItems(['api_token', 'device_id'])).rejects.toThrow('different stores');
    // The refusal comes before anything is queued.
    expect(memoryStores.plain.multiRemoves).toEqual([]);
  });
});
