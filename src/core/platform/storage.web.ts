import { removeKeysStartingWith } from './prefixedKeys.web';
import type { KeyValueBackend } from './storage';

/** Session keys live in localStorage under a prefix, so clearing the session leaves other keys alone. */
export const SESSION_KEY_PREFIX = 'fd.';
const PREFIX = SESSION_KEY_PREFIX;

export function createStorage(store: Storage = window.localStorage): KeyValueBackend {
  return {
    async getItem(key) {
      return store.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      store.setItem(PREFIX + key, value);
    },
    async removeItem(key) {
      store.removeItem(PREFIX + key);
    },
    async clear() {
      removeKeysStartingWith(store, PREFIX);
    },
  };
}
