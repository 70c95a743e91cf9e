import type { KeyValueBackend } from '@core/platform/storage';

/** In-memory store for tests; `failReads` makes reads answer with an error. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueBackend & {
  data: Map<string, string>;
  failReads: Set<string>;
} {
  const data = new Map(Object.entries(initial));
  const failReads = new Set<string>();
  return {
    data,
    failReads,
    async getItem(key) {
      if (failReads.has(key)) throw new Error(`read of ${key} failed`);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  };
}
