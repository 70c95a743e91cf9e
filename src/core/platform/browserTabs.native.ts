import type { BrowserTabs } from './browserTabs';

// One app, one store: no other tab can change it.
export function createBrowserTabs(): BrowserTabs {
  return {
    onOtherTabChange: () => () => undefined,
    reload: () => undefined,
  } satisfies BrowserTabs;
}
