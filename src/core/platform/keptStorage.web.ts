import { KEPT_KEY_NAME, KEPT_PREFIX } from './keptNames';
import type { KeptStorage } from './keptStorage';
import { removeKeysStartingWith } from './prefixedKeys.web';

/**
 * Sealed replies in localStorage; their key in sessionStorage, so only the tab that wrote them can
 * read them, and closing it leaves them unreadable.
 */
export function createKeptStorage(stores: { local?: Storage; session?: Storage; crypto?: Crypto } = {}): KeptStorage {
  const local = stores.local ?? window.localStorage;
  const session = stores.session ?? window.sessionStorage;
  const random = stores.crypto ?? window.crypto;
  return {
    async getItem(name) {
      return local.getItem(name);
    },
    async setItem(name, value) {
      local.setItem(name, value);
    },
    async removeItem(name) {
      local.removeItem(name);
    },
    async removeAll() {
      removeKeysStartingWith(local, KEPT_PREFIX);
    },
    async readKey() {
      return session.getItem(KEPT_KEY_NAME);
    },
    async writeKey(hex) {
      session.setItem(KEPT_KEY_NAME, hex);
    },
    async deleteKey() {
      session.removeItem(KEPT_KEY_NAME);
    },
    randomBytes: (count) => random.getRandomValues(new Uint8Array(count)),
  };
}
