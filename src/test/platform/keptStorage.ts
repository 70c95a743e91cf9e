import { randomBytes } from 'crypto';
import { KEPT_KEY_NAME } from '@core/platform/keptNames';
import type { KeptStorage } from '@core/platform/keptStorage';
import { memoryItems } from './memoryItems';

/** The kept replies' storage in memory: `items` are what the device would hold, `secure` the key's place. */
export function createMemoryKeptStorage(): KeptStorage & { items: Map<string, string>; secure: Map<string, string> } {
  const items = new Map<string, string>();
  const secure = new Map<string, string>();
  const { clear, ...replies } = memoryItems(items);
  const keyPlace = memoryItems(secure);
  return {
    items,
    secure,
    ...replies,
    removeAll: clear,
    readKey: () => keyPlace.getItem(KEPT_KEY_NAME),
    writeKey: (hex) => keyPlace.setItem(KEPT_KEY_NAME, hex),
    deleteKey: () => keyPlace.removeItem(KEPT_KEY_NAME),
    randomBytes: (count) => new Uint8Array(randomBytes(count)),
  };
}
