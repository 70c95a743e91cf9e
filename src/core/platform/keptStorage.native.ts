import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as CryptoModule from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { KEPT_KEY_NAME, KEPT_PREFIX } from './keptNames';
import type { KeptStorage } from './keptStorage';

/** Sealed replies in AsyncStorage; their key in the encrypted store, readable on this device only. */
export function createKeptStorage(deps: { secure?: typeof SecureStore; plain?: typeof AsyncStorage } = {}): KeptStorage {
  const secure = deps.secure ?? SecureStore;
  const plain = deps.plain ?? AsyncStorage;
  return {
    getItem: (name) => plain.getItem(name),
    setItem: (name, value) => plain.setItem(name, value),
    removeItem: (name) => plain.removeItem(name),
    async removeAll() {
      const names = (await plain.getAllKeys()).filter((k) => k.startsWith(KEPT_PREFIX));
      if (names.length > 0) await plain.multiRemove(names);
    },
    async readKey() {
      try {
        return await secure.getItemAsync(KEPT_KEY_NAME);
      } catch {
        // A key restored from a backup can't be decrypted: the kept replies are unreadable anyway.
        return null;
      }
    },
    writeKey: (hex) => secure.setItemAsync(KEPT_KEY_NAME, hex),
    deleteKey: () => secure.deleteItemAsync(KEPT_KEY_NAME),
    // expo-crypto is loaded when a key is first made, not with the app's start.
    randomBytes: (count) => (require('expo-crypto') as typeof CryptoModule).getRandomBytes(count),
  };
}
