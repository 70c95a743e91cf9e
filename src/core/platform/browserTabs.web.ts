import type { BrowserTabs, StoredKeyChange } from './browserTabs';
import { SESSION_KEY_PREFIX } from './storage.web';

/** The `storage` event fires in every other tab of the origin when one tab changes localStorage. */
export function createBrowserTabs(target: Pick<Window, 'addEventListener' | 'removeEventListener' | 'location'> = window): BrowserTabs {
  return {
    onOtherTabChange(listener) {
      const onStorage = (event: Event) => {
        const { key, oldValue, newValue } = event as StorageEvent;
        if (key === null || !key.startsWith(SESSION_KEY_PREFIX)) return;
        const change: StoredKeyChange = { key: key.slice(SESSION_KEY_PREFIX.length), oldValue, newValue };
        listener(change);
      };
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
    reload: () => target.location.reload(),
  } satisfies BrowserTabs;
}
