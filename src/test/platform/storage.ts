import type { KeyValueBackend } from '@core/platform/storage';
import { memoryItems } from './memoryItems';

/** In-memory store for tests; `failReads` makes reads answer with an error. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueBackend & {
  data: Map<string, string>;
  failReads: Set<string>;
} {
  const data = new Map(Object.entries(initial));
  const failReads = new Set<string>();
  const store = memoryItems(data);
  return {
    data,
    failReads,
    ...store,
    async getItem(key) {
      if (failReads.has(key)) throw new Error(`read of ${key} failed`);
      return store.getItem(key);
    },
  };
}
