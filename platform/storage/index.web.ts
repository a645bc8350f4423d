import type { KeyValueStore, Stores } from './types';

// The browser has no protected key store: secrets live in sessionStorage, so nothing secret
// outlives the tab. Both Web Storage calls are synchronous; the contract is asynchronous.
function webStore(area: () => Storage): KeyValueStore {
  return {
    getItem: async (key) => area().getItem(key),
    setItem: async (key, value) => area().setItem(key, value),
    removeItem: async (key) => area().removeItem(key),
    // Web Storage has no call for several keys; one synchronous pass is just as indivisible.
    multiRemove: async (keys) => {
      const storage = area();
      keys.forEach((key) => storage.removeItem(key));
    },
  };
}

export const stores: Stores = {
  plain: webStore(() => window.localStorage),
  secure: webStore(() => window.sessionStorage),
};
