/*
 * Passes each call straight to expo-secure-store and caches nothing, so a failure there rejects
 * the promise the caller holds.
 */
import * as SecureStore from 'expo-secure-store';

import type { EncryptedStore } from './types';

export type { EncryptedStore } from './types';

// Keychain on iOS, Keystore-wrapped AES-GCM on Android.
export const encryptedStore: EncryptedStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
