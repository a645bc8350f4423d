/*
 * Backs the two stores with AsyncStorage for plain values and expo-secure-store for secrets, each
 * call handed straight to its library.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { Stores } from './types';

export const stores: Stores = {
  plain: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    // The keys arrive readonly, so a mutable copy is passed on.
    multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  },
  secure: {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
    // The key store removes one key per call.
    multiRemove: async (keys) => {
      // Rejects as soon as one deletion fails.
      await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key)));
    },
  },
};
