import type { EncryptedStore } from './types';
import { WebCryptoStore } from './webCryptoStore';

export type { EncryptedStore } from './types';

// expo-secure-store has no web build.
export const encryptedStore: EncryptedStore = new WebCryptoStore();
