import * as SecureStore from 'expo-secure-store';

import { ChunkedEncryptedStore } from './chunked-encrypted-store';
import type { EncryptedStore } from './encrypted-store';

// expo-secure-store on Android wraps its key with RSA/ECB/OAEPWithSHA-256AndMGF1Padding and
// encrypts values with AES/GCM/NoPadding; no biometric or device-credential prompt is asked.
const secureStore: EncryptedStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

/** The app's encrypted storage on the phone. */
export function createEncryptedStore(): EncryptedStore {
  return new ChunkedEncryptedStore(secureStore);
}
