/*
 * Adapts AsyncStorage to the Preferences interface by forwarding every call and returning its
 * promise, so a rejection from the storage reaches the caller unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';

/** Preferences over AsyncStorage (localStorage in the browser build). */
export function createPreferences(): Preferences {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
  };
}
