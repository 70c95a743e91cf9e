import type { BrowserTabs, StoredKeyChange } from '@core/platform/browserTabs';

/** `change()` plays another tab changing a stored key; `reloads` counts the restarts asked for. */
export function createFakeBrowserTabs() {
  const listeners = new Set<(c: StoredKeyChange) => void>();
  const fake = {
    reloads: 0,
    change(key: string, oldValue: string | null, newValue: string | null) {
      listeners.forEach((l) => l({ key, oldValue, newValue }));
    },
    onOtherTabChange(listener: (c: StoredKeyChange) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reload() {
      fake.reloads++;
    },
  };
  return fake satisfies BrowserTabs;
}
