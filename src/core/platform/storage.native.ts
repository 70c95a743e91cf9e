import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
// './storage' would resolve to this very file on the phone, so values live in a file of their own.
import { SECRET_KEYS } from './secretKeys';
import type { KeyValueBackend } from './storage';

/**
 * The token and the distributor record (which holds the token too) go to the encrypted store;
 * everything else to AsyncStorage, which is plain SQLite on Android.
 */
export function createStorage(deps: { secure?: typeof SecureStore; plain?: typeof AsyncStorage } = {}): KeyValueBackend {
  const secure = deps.secure ?? SecureStore;
  const plain = deps.plain ?? AsyncStorage;
  const isSecret = (key: string) => SECRET_KEYS.includes(key);
  return {
    async getItem(key) {
      if (!isSecret(key)) return plain.getItem(key);
      try {
        return await secure.getItemAsync(key);
      } catch {
        // A value restored from a backup can't be decrypted: treat it as absent.
        return null;
      }
    },
    async setItem(key, value) {
      if (isSecret(key)) await secure.setItemAsync(key, value);
      else await plain.setItem(key, value);
    },
    async removeItem(key) {
      if (isSecret(key)) await secure.deleteItemAsync(key);
      else await plain.removeItem(key);
    },
    async clear() {
      await plain.clear();
      for (const key of SECRET_KEYS) await secure.deleteItemAsync(key);
    },
  };
}
