import { randomBytes } from 'crypto';
import { KEPT_KEY_NAME } from '@core/platform/keptNames';
import type { KeptStorage } from '@core/platform/keptStorage';

/** The kept replies' storage in memory: `items` are what the device would hold, `secure` the key's place. */
export function createMemoryKeptStorage(): KeptStorage & { items: Map<string, string>; secure: Map<string, string> } {
  const items = new Map<string, string>();
  const secure = new Map<string, string>();
  return {
    items,
    secure,
    async getItem(name) {
      return items.get(name) ?? null;
    },
    async setItem(name, value) {
      items.set(name, value);
    },
    async removeItem(name) {
      items.delete(name);
    },
    async removeAll() {
      items.clear();
    },
    async readKey() {
      return secure.get(KEPT_KEY_NAME) ?? null;
    },
    async writeKey(hex) {
      secure.set(KEPT_KEY_NAME, hex);
    },
    async deleteKey() {
      secure.delete(KEPT_KEY_NAME);
    },
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
  };
}
