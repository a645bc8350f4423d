import type { KeyValueStore, Stores } from '@/platform/storage/types';

type Pending = () => void;

/**
 * An in-memory store. `holdWrites` parks every write until `releaseWrites` lets them finish, in
 * reverse order when asked, to show that callers do not depend on the platform's ordering.
 */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failWith: Error | undefined;
  /** Fails only the next operation. */
  failNextWith: Error | undefined;
  private held: Pending[] | undefined;
  private heldReads: Pending[] | undefined;

  async getItem(key: string) {
    this.fail();
    if (this.heldReads) {
      const held = this.heldReads;
      await new Promise<void>((resolve) => held.push(resolve));
    }
    return this.data.get(key) ?? null;
  }

  /** Parks every read until `releaseReads`: work that waits on storage stays mid-way. */
  holdReads() {
    this.heldReads = [];
  }

  releaseReads() {
    const held = this.heldReads ?? [];
    this.heldReads = undefined;
    held.forEach((finish) => finish());
  }

  setItem(key: string, value: string) {
    return this.write(() => void this.data.set(key, value));
  }

  removeItem(key: string) {
    return this.write(() => void this.data.delete(key));
  }

  /** Every call, with its keys, so that a test can tell one operation from several. */
  readonly multiRemoves: string[][] = [];

  multiRemove(keys: readonly string[]) {
    this.multiRemoves.push([...keys]);
    return this.write(() => keys.forEach((key) => this.data.delete(key)));
  }

  holdWrites() {
    this.held = [];
  }

  releaseWrites({ reversed = false } = {}) {
    const held = this.held ?? [];
    this.held = undefined;
    (reversed ? [...held].reverse() : held).forEach((finish) => finish());
  }

  private fail() {
    const once = this.failNextWith;
    this.failNextWith = undefined;
    if (once || this.failWith) {
      throw once ?? this.failWith;
    }
  }

  private async write(apply: () => void) {
    this.fail();
    if (this.held) {
      const held = this.held;
      await new Promise<void>((resolve) => held.push(resolve));
    }
    apply();
  }
}

export const memoryStores = { plain: new MemoryStore(), secure: new MemoryStore() };

export const stores: Stores = memoryStores;

export function resetMemoryStores() {
  for (const store of Object.values(memoryStores)) {
    store.data.clear();
    store.multiRemoves.length = 0;
    store.failWith = undefined;
    store.failNextWith = undefined;
    store.releaseWrites();
    store.releaseReads();
  }
}

/** Seeds keys: the two secrets into the protected store, the rest into the plain one. */
export function seedStorage(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) {
    const store = key === 'api_token' || key === 'pin' ? memoryStores.secure : memoryStores.plain;
    store.data.set(key, value);
  }
}

/** Waits until queued storage work (and other promise callbacks) has run. */
export async function flushStorage() {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}
