/** The items of a device store, kept in a map the test can read: what each fake store is built on. */
export function memoryItems(data: Map<string, string>) {
  return {
    async getItem(key: string): Promise<string | null> {
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      data.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      data.delete(key);
    },
    async clear(): Promise<void> {
      data.clear();
    },
  };
}
